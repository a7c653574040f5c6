import { ChangeNotifier } from '../../../app/providers/change_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { ChangePasswordService } from '../../../network/services/change_password_service';
import type { ChangePasswordResponse } from '../data/models/change_password_response';

/** The state of a password change: whether one runs and the text of the last failure. */
export class ChangePasswordProvider extends ChangeNotifier {
  private readonly service: ChangePasswordService;
  isLoading = false;
  error: string | null = null;

  constructor(service: ChangePasswordService = new ChangePasswordService()) {
    super();
    this.service = service;
  }

  /** The server's answer, accepted or refused; none after a failure (its text kept in `error`). */
  async changePassword(
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<ChangePasswordResponse | null> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const response = await this.service.changePassword({
        currentPassword,
        newPassword,
        newPasswordConfirmation,
      });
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
