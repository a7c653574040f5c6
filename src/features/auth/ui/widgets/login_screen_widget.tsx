/*
 * Renders the sign-in inputs, the login button and the sign-up prompt, and leaves the actions
 * themselves to the callbacks it is given. Text lives in the controllers owned by the caller: each
 * LoginTextField writes keystrokes into its controller and redraws from it through a subscription.
 * Error messages live in the fields, which register with the enclosing form so that one validate
 * call reaches both. The loading flag comes from the auth provider and decides between button and
 * spinner.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonRippleEffect, IonSpinner } from '../../../../common/ui/ionic';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useCallback, useId, useState, useSyncExternalStore } from 'react';
import { useWatch } from '../../../../core/providers/provider_registry';
import { useFormField } from '../../../../common/ui/form/app_form';
import type { TextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { FormHeaderTextWidget } from '../../../../common/ui/widgets/form_header_text_widget';
import { tr } from '../../../../common/utils/translation';
import { AuthProvider } from '../../providers/auth_provider';
import { validatePassword, validateUsername } from './auth_validators';
import './login_screen_widget.css';

interface LoginScreenWidgetProps {
  /**
   * Created by the caller, which reads the same objects on submit; this widget only passes them
   * on.
   */
  usernameController: TextEditingController;
  passwordController: TextEditingController;
  /**
   * Runs on the button's click with no check done here; validating and ignoring repeated taps are
   * the caller's part.
   */
  onLogin: () => void;
  onSignUp: () => void;
}

/** The sign-in form: the two inputs, the button (or progress while signing in) and the sign-up prompt. */
export function LoginScreenWidget({
  usernameController,
  passwordController,
  onLogin,
  onSignUp,
}: LoginScreenWidgetProps) {
  // While loading, the submit button is gone from the page, not merely disabled. Inside an HTML
  // form, Enter in an input clicks the submit button, so that path also ends in onLogin.
  const { isLoading } = useWatch(AuthProvider);
  return (
    <div className="login-form">
      <FormHeaderTextWidget text="Username" fontSize={18} fontWeight={500} />
      <div className="login-gap-8" />
      <LoginTextField
        controller={usernameController}
        hint="Enter Username"
        icon={personOutline}
        validator={validateUsername}
        label="Username"
      />
      <div className="login-gap-20" />
      <FormHeaderTextWidget text="Password" fontSize={18} fontWeight={500} />
      <div className="login-gap-8" />
      <LoginTextField
        controller={passwordController}
        hint="Enter Password"
        icon={lockClosedOutline}
        validator={validatePassword}
        label="Password"
        hidden
      />
      <div className="login-gap-32" />
      <div className="login-action">
        {isLoading ? (
          <div className="auth-progress">
            <IonSpinner name="circular" aria-label="Signing in" />
          </div>
        ) : (
          <button type="submit" className="login-button ion-activatable" onClick={onLogin}>
            {tr('Login')}
            <IonRippleEffect />
          </button>
        )}
      </div>
      <div className="login-gap-16" />
      <SignUpPrompt onSignUp={onSignUp} />
    </div>
  );
}

/**
 * The explicit button type keeps this tap from submitting the form around it.
 */
function SignUpPrompt({ onSignUp }: { onSignUp: () => void }) {
  return (
    <div className="auth-prompt login-prompt">
      <span>{`${tr("Don't have an account")}?`}</span>
      <button type="button" className="auth-text-button" onClick={onSignUp}>
        {tr('Sign Up')}
      </button>
    </div>
  );
}

interface LoginTextFieldProps {
  controller: TextEditingController;
  hint: string;
  icon: string;
  /**
   * Gets the text as typed and returns the message to show, or null to accept it.
   */
  validator: (text: string) => string | null;
  /** The accessible name (the heading above already shows it). */
  label: string;
  /**
   * Masks the input and also picks the autofill hint: current-password when set, username
   * otherwise.
   */
  hidden?: boolean;
}

/** An input with a leading icon, checked by the enclosing form. */
function LoginTextField({ controller, hint, icon, validator, label, hidden = false }: LoginTextFieldProps) {
  // Links the input to its error text for screen readers; unique per field, so the two fields do
  // not point at each other's message.
  const id = useId();
  // React subscribes anew whenever this function changes identity, so without the memo each render
  // would remove and add the listener. It changes only when the controller does.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      // Must pass the same function that was added, or the listener would stay behind after
      // unmounting.
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // The controller is the single source of the text, so the input shows its current value whether
  // it came from typing or from other code.
  const text = useSyncExternalStore(subscribe, () => controller.text);
  // Changed only by validate and reset, so a message stays while the user types and goes at the
  // next check that passes.
  const [error, setError] = useState<string | null>(null);
  useFormField({
    // Reads the controller directly, so the check sees the newest text even if a render is
    // pending. The form gets a boolean, while the message stays in this field.
    validate() {
      const message = validator(controller.text);
      setError(message);
      return message === null;
    },
    // Clears the message only; the text belongs to the controller.
    reset: () => setError(null),
  });
  return (
    <div className={`login-field${error !== null ? ' invalid' : ''}`}>
      <div className="login-field-box">
        <InlineIcon icon={icon} className="login-field-icon" />
        <input
          id={id}
          className="login-field-input"
          type={hidden ? 'password' : 'text'}
          autoComplete={hidden ? 'current-password' : 'username'}
          autoCapitalize="none"
          spellCheck={false}
          value={text}
          placeholder={tr(hint)}
          aria-label={tr(label)}
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onChange={(event) => (controller.text = event.target.value)}
        />
      </div>
      {error !== null && (
        <div className="login-field-error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
