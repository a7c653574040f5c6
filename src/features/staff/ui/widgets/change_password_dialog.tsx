/*
 * Collects a new password twice and sends it for one staff member through `StaffMemberProvider`.
 * `ChangePasswordDialog.show` puts `ChangePasswordView` on screen; the view owns both texts, and
 * its two `PasswordField` instances hand every edit back to it. Submitting runs `passwordProblem`
 * first, and only a pair that passes goes on to `updateStaffPassword`. When the answer arrives and
 * the dialog is still open, it closes and a snack bar tells the outcome.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonSpinner } from '../../../../common/ui/ionic';
import { close as closeIcon, eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { navigatorKey, showDialog } from '../../../../core/navigator';
import { useRead } from '../../../../core/providers/provider_registry';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { tr } from '../../../../common/utils/translation';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import { PasswordResetIcon } from './staff_icons';
import './staff_widgets.css';

/** The first check a new password fails, as the vendor reads it; none when it passes. Texts count as typed. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  // The order decides which message appears when several checks fail: 'abc' with 'abd' reports the
  // mismatch, and the length is named only once both texts agree, as for 'abc' twice.
  if (password === '' || confirmation === '') return 'Please fill all fields';
  if (password !== confirmation) return 'Passwords do not match';
  // `length` counts UTF-16 units and nothing is trimmed, so six spaces pass and an emoji outside
  // the basic plane counts as two.
  if (password.length < 6) return 'Password must be at least 6 characters';
  return undefined;
}

function PasswordField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The dialog draws this field twice, so a fixed id would tie both labels to the first input.
  const id = useId();
  // Kept per field: revealing the new password leaves the confirmation masked.
  const [hidden, setHidden] = useState(true);
  return (
    <div className="staff-password-field">
      <label htmlFor={id}>{label}</label>
      <div className="staff-password-input">
        <InlineIcon icon={lockClosedOutline} />
        <input
          id={id}
          type={hidden ? 'password' : 'text'}
          autoComplete="new-password"
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="ui-reset staff-password-eye"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          onClick={() => setHidden(!hidden)}
        >
          <InlineIcon icon={hidden ? eyeOffOutline : eyeOutline} />
        </button>
      </div>
    </div>
  );
}

function ChangePasswordView({
  staffId,
  close,
  isOpen,
}: {
  staffId: number;
  close: () => void;
  /**
   * A function rather than a boolean, because `submit` asks after its await; a boolean would still
   * hold the value from the render in which the tap happened.
   */
  isOpen: () => boolean;
}) {
  const provider = useRead(StaffMemberProvider);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Drives only the look of the button (disabled, spinner); repeated taps are held off by
  // `useSingleTap` below.
  const [submitting, setSubmitting] = useState(false);

  const submit = async () => {
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      CustomSnackBar.show(tr(problem), SnackBarType.error);
      // Returns before anything is sent and leaves the dialog open with both texts, so the vendor
      // can correct them.
      return;
    }
    setSubmitting(true);
    const changed = await provider.updateStaffPassword(password, confirmation, staffId);
    // Someone who closed the dialog during the request gets no outcome message, and `close` is not
    // called a second time. The request itself is not cancelled by closing.
    if (!isOpen()) return;
    setSubmitting(false);
    close();
    if (changed) CustomSnackBar.show(tr('Password changed successfully'), SnackBarType.success);
    else CustomSnackBar.show(tr('Failed to change password'), SnackBarType.error);
  };
  // Inert from the first tap until the server has answered, also before the button redraws.
  const onSubmit = useSingleTap(submit);

  return (
    <div className="staff-dialog staff-password-dialog" role="dialog" aria-label={tr('Change Password')}>
      <div className="staff-dialog-head">
        <span className="staff-dialog-badge">
          <PasswordResetIcon />
        </span>
        <h2 className="staff-dialog-title">{tr('Change Password')}</h2>
        <button type="button" className="ui-reset staff-dialog-close" aria-label="Close" onClick={close}>
          <InlineIcon icon={closeIcon} />
        </button>
      </div>
      <PasswordField label="New Password" hint="Enter new password" value={password} onChange={setPassword} />
      <PasswordField
        label="Confirm New Password"
        hint="Re-enter new password"
        value={confirmation}
        onChange={setConfirmation}
      />
      <button
        type="button"
        className="ui-reset staff-dialog-submit"
        disabled={submitting}
        aria-busy={submitting || undefined}
        onClick={onSubmit}
      >
        {submitting ? <IonSpinner name="circular" aria-label="Loading" /> : tr('Change Password')}
      </button>
    </div>
  );
}

/** Sets a new sign-in password for one member; the dialog closes whatever the server answers. */
export const ChangePasswordDialog = {
  show(staffId: number): void {
    if (!navigatorKey.current) return;
    const answer = showDialog<void>(
      (close) => (
        <ChangePasswordView staffId={staffId} close={() => close()} isOpen={() => answer.isOpen()} />
      ),
      { name: 'staff-password' },
    );
  },
};
