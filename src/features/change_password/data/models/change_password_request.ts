import { defineRecord, textRequired, type RecordOf } from '../../../../common/data/fields';

/** A password change as sent: the three texts as typed. */
export const ChangePasswordRequest = defineRecord({
  currentPassword: ['current_password', textRequired()],
  newPassword: ['new_password', textRequired()],
  newPasswordConfirmation: ['new_password_confirmation', textRequired()],
});
export type ChangePasswordRequest = RecordOf<typeof ChangePasswordRequest>;
