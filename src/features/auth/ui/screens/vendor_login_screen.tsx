/*
 * Draws the vendor sign-in page and carries a submit from the form to the auth provider and on to
 * the shell. The screen owns the form state and both text controllers and hands them down, so the
 * inputs inside LoginScreenWidget write to the same objects that handleLogin reads. A submit has a
 * fixed order: validate, call the provider, check that this route is still on the stack, then
 * replace the page or show the failure.
 */
import { useNavigator, useRoute } from '../../../../core/navigator';
import { useRead } from '../../../../core/providers/provider_registry';
import applogo from '../../../../assets/images/applogo.svg';
import { AppForm, useFormState } from '../../../../common/ui/form/app_form';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { useTextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { tr } from '../../../../common/utils/translation';
import { AuthProvider } from '../../providers/auth_provider';
import { LoginScreenWidget } from '../widgets/login_screen_widget';
import { shellPageNow } from './sign_in_screens';
import { VendorSignupScreen } from './vendor_signup_screen';
import './auth_screens.css';
import './vendor_login_screen.css';

/** Signs a vendor in with user name and password; the only page of the stack while signed out. */
export function VendorLoginScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useRead(AuthProvider);
  const formState = useFormState();
  const usernameController = useTextEditingController();
  const passwordController = useTextEditingController();

  const handleLogin = async () => {
    if (!formState.validate()) return;
    // The name is trimmed here but the password goes out exactly as typed, so " demo " is sent as
    // "demo" while spaces in a password still count.
    const success = await auth.login(usernameController.text.trim(), passwordController.text);
    // An expired sign-in may have replaced this screen meanwhile.
    if (!navigator.routes.includes(route)) return;
    if (success) {
      CustomSnackBar.show('Login successful!', SnackBarType.success);
      // Replacing instead of pushing takes the login page off the stack, so going back from the
      // shell does not lead to it. The shell page is worked out here, after the login has
      // succeeded.
      void navigator.pushReplacement(shellPageNow(), undefined, { name: 'shell' });
    } else {
      // The provider's error is read after the awaited call; an empty or missing one falls back to
      // the fixed text.
      CustomSnackBar.show(auth.error || 'Login failed', SnackBarType.error);
    }
  };

  // A second tap while the sign-in is on its way sends nothing.
  const loginTap = useSingleTap(handleLogin);

  // The login route stays beneath the new page, and the sign-up screen counts on that: it closes
  // by removing its own route.
  const openSignup = () => void navigator.push(() => <VendorSignupScreen />, { name: 'signup' });

  return (
    <div className="auth-screen vendor-login-screen" data-testid="vendor-login-screen">
      <div className="auth-safe-area login-safe-area">
        <div className="login-column">
          <div className="login-gap-20" />
          <div className="login-logo-disc">
            <img src={applogo} alt="" width={70} height={70} />
          </div>
          <div className="login-gap-8" />
          <div className="login-product-name">Zelbrin</div>
          <div className="login-gap-8" />
          <div className="login-portal">Vendor Portal</div>
          <div className="login-gap-24" />
          <div className="login-card">
            <h1 className="login-welcome">{`${tr('Welcome Back')}!`}</h1>
            <div className="login-gap-8" />
            <div className="login-subtitle">{tr('Sign in to continue')}</div>
            <div className="login-gap-32" />
            <AppForm formState={formState}>
              <LoginScreenWidget
                usernameController={usernameController}
                passwordController={passwordController}
                onLogin={loginTap}
                onSignUp={openSignup}
              />
            </AppForm>
          </div>
          <div className="login-gap-40" />
        </div>
      </div>
    </div>
  );
}
