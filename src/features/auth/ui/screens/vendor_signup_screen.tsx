/*
 * Shows the sign-up form and carries its four texts through validation to the auth provider. The
 * screen holds the controllers; each SignupField ties one of them to its check, and handleSignup
 * reads them once the form state accepts the input. Success shows the server's message and removes
 * this route, uncovering the login screen, while a failure leaves the page and its inputs in
 * place. SignupAction follows the provider's loading flag on its own and swaps the button for a
 * spinner.
 */
import { IonSpinner } from '../../../../common/ui/ionic';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import applogo from '../../../../assets/images/applogo.svg';
import { AppForm, useFormState } from '../../../../common/ui/form/app_form';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../../common/ui/form/text_editing_controller';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField } from '../../../../common/ui/widgets/custom_text_field';
import { tr } from '../../../../common/utils/translation';
import { AuthProvider } from '../../providers/auth_provider';
import {
  validateConfirmation,
  validateEmail,
  validatePassword,
  validateUsername,
} from '../widgets/auth_validators';
import './auth_screens.css';
import './vendor_signup_screen.css';

/** Makes a new vendor account; opened on top of the login screen, and back there when done. */
export function VendorSignupScreen() {
  // Kept as the identity of this page: it tells after the request whether the page is still on the
  // stack, and it names the route to remove.
  const route = useRoute();
  const formState = useFormState();
  const usernameController = useTextEditingController();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmPasswordController = useTextEditingController();
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();

  const handleSignup = async () => {
    // The fields report together, so a blank form shows four messages at once and nothing is sent.
    if (!formState.validate()) return;
    // The order is e-mail, password, confirmation, user name. All four are strings, so the type
    // checker would not notice two of them swapped. Both passwords go out untrimmed, matching the
    // checks, which treat "secret1 " and "secret1" as different.
    const response = await auth.signup(
      emailController.text.trim(),
      passwordController.text,
      confirmPasswordController.text,
      usernameController.text.trim(),
    );
    // An expired sign-in may have replaced this screen meanwhile.
    if (!navigator.routes.includes(route)) return;
    // A null response and an answer whose flag is not true are both failures, so a 200 status
    // alone does not count as an account made. The message comes from the provider, not from the
    // refused answer.
    if (response === null || response.success !== true) {
      CustomSnackBar.show(auth.error || 'Signup failed', SnackBarType.error);
      return;
    }
    CustomSnackBar.show(response.message, SnackBarType.success);
    // Removes this very route instead of whatever lies on top. The snack bar shown just before
    // outlives the page and is read over the login screen.
    navigator.removeRoute(route);
  };

  // The confirmation's validator reads passwordController.text at the moment it runs, not at
  // render time. Changing the password from "secret1" to "secret2" after confirming it therefore
  // gives "Passwords do not match" on submit.
  return (
    <div className="auth-screen vendor-signup-screen" data-testid="vendor-signup-screen">
      <div className="auth-safe-area">
        <div className="signup-column">
          <div className="signup-gap-50" />
          <img className="signup-logo" src={applogo} alt="" width={80} />
          <div className="signup-gap-8" />
          <div className="signup-product-name">Zelbrin</div>
          <div className="signup-gap-32" />
          <h1 className="signup-title">{tr('Vendor Signup')}</h1>
          <div className="signup-gap-32" />
          <AppForm formState={formState} className="signup-form">
            <SignupField label="Username" controller={usernameController} validator={validateUsername} />
            {/* A plain text input: an e-mail input would drop the spaces the check must see. */}
            <SignupField label="Email" controller={emailController} validator={validateEmail} />
            <SignupField
              label="Password"
              controller={passwordController}
              validator={validatePassword}
              hidden
            />
            <SignupField
              label="Confirm Password"
              controller={confirmPasswordController}
              validator={(text) => validateConfirmation(text, passwordController.text)}
              hidden
            />
          </AppForm>
          <div className="signup-gap-32" />
          <SignupAction onSignup={handleSignup} />
          <div className="signup-gap-16" />
          <div className="auth-prompt">
            <span>{`${tr('Already a member')}?`}</span>
            <button type="button" className="auth-text-button" onClick={() => navigator.removeRoute(route)}>
              {tr('Login Now')}
            </button>
          </div>
          <div className="signup-gap-16" />
        </div>
      </div>
    </div>
  );
}

/**
 * One label serves twice: translated and starred as the field's label, and as it stands for the
 * hint. The tests find the inputs by the starred form.
 */
function SignupField({
  label,
  controller,
  validator,
  hidden = false,
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Returns the message to show, or null to accept the text.
   */
  validator: (text: string) => string | null;
  hidden?: boolean;
}) {
  return (
    <CustomTextField
      labelText={`${tr(label)}*`}
      hintText={label}
      controller={controller}
      validator={validator}
      hideText={hidden}
      maxLines={1}
      labelFontWeight={500}
    />
  );
}

/** The button, or a progress mark while the request runs; further taps do nothing until it is answered. */
function SignupAction({ onSignup }: { onSignup: () => Promise<void> }) {
  // Watching the flag in this small component means a change of loading state needs to redraw only
  // the button area, not the form above it.
  const { isLoading } = useWatch(AuthProvider);
  return (
    <div className="signup-action">
      {isLoading ? (
        <div className="auth-progress">
          <IonSpinner name="circular" aria-label="Signing up" />
        </div>
      ) : (
        <CustomButtonWidget text="Sign Up" fontSize={16} onTap={onSignup} />
      )}
    </div>
  );
}
