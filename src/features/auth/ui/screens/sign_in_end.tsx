import { useCallback } from 'react';
import { navigatorKey, useNavigator, type NavigatorState } from '../../../../core/navigator';
import { useRegistry, type ProviderRegistry } from '../../../../core/providers/provider_registry';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { installSession, onSignInExpired } from '../../../../core/session';
import { loginPage } from './sign_in_screens';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please login again.';

/** Replaces the whole stack, dialogs included, with one new login screen. */
export function showOnlyLoginScreen(navigator: NavigatorState): void {
  void navigator.pushAndRemoveUntil(loginPage, () => false, { name: 'login' });
}

/**
 * What every end of a sign-in does once the stored sign-in is gone: the login screen becomes the
 * only page, and the providers that hold the vendor's data are dropped, so the next vendor on the
 * device starts from nothing (configuration, currency, language and theme stay).
 */
export function endSignIn(navigator: NavigatorState, registry: ProviderRegistry): void {
  showOnlyLoginScreen(navigator);
  registry.dropVendorData();
}

/**
 * An expired sign-in (the server answered 401): once the session has cleared it, the app ends on
 * the login screen with a warning. Without a shown navigator only the stored sign-in goes.
 */
export function installSessionExpiry(registry: ProviderRegistry): () => void {
  installSession();
  return onSignInExpired(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    endSignIn(navigator, registry);
    CustomSnackBar.show(SESSION_EXPIRED_MESSAGE, SnackBarType.warning);
  });
}

/** For the sign-out: after `AuthProvider.logout`, leave for the login screen and forget the vendor's data. */
export function useEndSignIn(): () => void {
  const navigator = useNavigator();
  const registry = useRegistry();
  return useCallback(() => endSignIn(navigator, registry), [navigator, registry]);
}
