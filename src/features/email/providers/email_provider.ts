import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { EmailService } from '../data/email_service';
import type { UpdateEmailResponse } from '../data/models/update_email_response';

/** The recipient address: the last one loaded or saved, and the state of its calls. */
export class EmailProvider extends LoadingNotifier {
  private readonly service: EmailService;
  recipientEmail = '';

  constructor(service: EmailService = new EmailService()) {
    super();
    this.service = service;
  }

  /** Loads the address; never fails (a failure keeps the address held and its text). */
  async fetchRecipientEmail(): Promise<void> {
    await this.whileLoading(async () => {
      const response = await this.service.getRecipientEmail();
      this.recipientEmail = response.data.recivedEmail;
    }, undefined);
  }

  /** Saves the address; the answer, or none after a failure. The address is kept when `status` is true. */
  updateRecipientEmail(address: string): Promise<UpdateEmailResponse | null> {
    return this.whileLoading(async () => {
      const response = await this.service.updateRecipientEmail({ toMail: address });
      if (response.status) this.recipientEmail = address;
      return response;
    }, null);
  }
}
