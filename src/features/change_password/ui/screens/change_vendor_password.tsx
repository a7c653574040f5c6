/*
 * Shows the password form and carries a press of its button through to a snack bar. The handler
 * validates the fields, sends their texts through the provider, and tells three outcomes apart:
 * null for a failure, an accepted answer, and a refusal. The provider's loading flag decides
 * whether the button or a progress ring is drawn. Fields are cleared only after an accepted
 * change, so a refused one can be corrected and sent again.
 */
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { AppForm, useFormState } from '../../../../common/ui/form/app_form';
import { useTextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField } from '../../../../common/ui/widgets/custom_text_field';
import { ProgressRing } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { ChangePasswordResponse } from '../../data/models/change_password_response';
import { ChangePasswordProvider } from '../../providers/change_password_provider';
import './change_vendor_password.css';

/**
 * The last resort when neither the provider nor the server's answer supplies a text.
 */
const FAILED = 'Failed to change password';

/** The checks of the three fields, run when the button is pressed; nothing is trimmed. */
export const passwordRules = {
  current: (text: string) => (text === '' ? 'Please enter current password' : null),
  // Emptiness is tested first so that an empty field gets its own message instead of the length
  // one. `length` counts UTF-16 units, so three emoji of two units each already reach six.
  next: (text: string) =>
    text === ''
      ? 'Please enter new password'
      : text.length < 6
        ? 'Password must be at least 6 characters'
        : null,
  // Compares exactly, including case and spaces. It needs the new password as a second argument,
  // which the form passes from that field's controller at the time of the check.
  confirmation: (text: string, next: string) =>
    text === '' ? 'Please confirm new password' : text !== next ? 'Passwords do not match' : null,
};

/** The vendor's own password change: current, new and confirmation, checked, then sent. */
export function ChangeVendorPassword() {
  // The watched provider supplies `isLoading` for drawing; the handler below works through
  // `reader` instead.
  const provider = useWatch(ChangePasswordProvider);
  const reader = useRead(ChangePasswordProvider);
  const isShown = useIsShown();
  const formState = useFormState();
  const current = useTextEditingController();
  const next = useTextEditingController();
  const confirmation = useTextEditingController();

  const handleUpdatePassword = async () => {
    // Stops before any request while a field is invalid; the fields show their own messages.
    if (!formState.validate()) return;
    const response = await reader.changePassword(current.text, next.text, confirmation.text);
    // The screen may have gone while the request ran. Its outcome is then dropped, with no snack
    // bar and no clearing.
    if (!isShown()) return;
    // Null means the call failed, and the reason is in the provider's `error`. A refusal arrives
    // as a response and is handled in the last branch.
    if (response === null) {
      CustomSnackBar.show(reader.error ?? FAILED, SnackBarType.error);
    } else if (response.success) {
      CustomSnackBar.show(response.message, SnackBarType.success);
      for (const controller of [current, next, confirmation]) controller.clear();
    } else {
      // The first field message wins, then a non-empty `message`, then the fixed text. Errors {}
      // with message 'M' show 'M'; errors {} with no message show the fixed text, since a missing
      // message reads as ''.
      const text =
        ChangePasswordResponse.firstError(response) ?? (response.message !== '' ? response.message : FAILED);
      CustomSnackBar.show(text, SnackBarType.error);
    }
  };

  // While a change runs the ring takes the button's place, so there is nothing to press a second
  // time.
  return (
    <>
      <CustomAppBar title="Change Password" />
      <div className="change-password-page">
        <AppForm formState={formState} className="change-password-form">
          <CustomTextField
            labelText={`${tr('Current Password')}*`}
            controller={current}
            hideText
            autoComplete="current-password"
            validator={passwordRules.current}
          />
          <CustomTextField
            labelText={`${tr('New Password')}*`}
            controller={next}
            hideText
            autoComplete="new-password"
            validator={passwordRules.next}
          />
          <CustomTextField
            labelText={`${tr('Confirm New Password')}*`}
            controller={confirmation}
            hideText
            autoComplete="new-password"
            validator={(text) => passwordRules.confirmation(text, next.text)}
          />
          <div className="change-password-submit">
            {provider.isLoading ? (
              <ProgressRing testId="change-password-progress" />
            ) : (
              <CustomButtonWidget
                text="Change Password"
                onTap={handleUpdatePassword}
                fontSize={16}
                className="change-password-button"
              />
            )}
          </div>
        </AppForm>
      </div>
    </>
  );
}
