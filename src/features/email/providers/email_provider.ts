import { ChangeNotifier } from '../../../app/providers/change_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { EmailService } from '../../../network/services/email_service';
import type { UpdateEmailResponse } from '../data/models/update_email_response';

/** The recipient address: the last one loaded or saved, and the state of its calls. */
export class EmailProvider extends ChangeNotifier {
  private readonly service: EmailService;
  isLoading = false;
  error: string | null = null;
  recipientEmail = '';

  constructor(service: EmailService = new EmailService()) {
    super();
    this.service = service;
  }

  /** Loads the address; never fails (a failure keeps the address held and its text). */
  async fetchRecipientEmail(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const response = await this.service.getRecipientEmail();
      this.recipientEmail = response.data.recivedEmail;
    } catch (error) {
      this.error = withoutException(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Saves the address; the answer, or none after a failure. The address is kept when `status` is true. */
  async updateRecipientEmail(address: string): Promise<UpdateEmailResponse | null> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const response = await this.service.updateRecipientEmail({ toMail: address });
      if (response.status) this.recipientEmail = address;
      this.isLoading = false;
      this.notifyListeners();
      return response;
    } catch (error) {
      this.error = withoutException(error);
      this.isLoading = false;
      this.notifyListeners();
      return null;
    }
  }
}
