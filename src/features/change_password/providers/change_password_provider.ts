import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { ChangePasswordService } from '../data/change_password_service';
import type { ChangePasswordResponse } from '../data/models/change_password_response';

/** The state of a password change: whether one runs and the text of the last failure. */
export class ChangePasswordProvider extends LoadingNotifier {
  private readonly service: ChangePasswordService;

  constructor(service: ChangePasswordService = new ChangePasswordService()) {
    super();
    this.service = service;
  }

  /** The server's answer, accepted or refused; none after a failure (its text kept in `error`). */
  changePassword(
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<ChangePasswordResponse | null> {
    return this.whileLoading(
      () => this.service.changePassword({ currentPassword, newPassword, newPasswordConfirmation }),
      null,
    );
  }
}
