import { lazyPage, lazyScreen } from '../../../../common/ui/lazy_page';

// The splash needs neither of the screens it leads to until its wait is over, so they load in
// the background meanwhile and stay out of the first download.
const loadLoginScreen = () => import('./vendor_login_screen');
const loadShell = () => import('../../../nav_app_bar/ui/screens/nav_app_bar');

const VendorLoginScreen = lazyScreen(() => loadLoginScreen().then((m) => ({ default: m.VendorLoginScreen })));
const NavAppBar = lazyScreen(() => loadShell().then((m) => ({ default: () => <m.NavAppBar initialIndex={0} /> })));

/** The login screen as a page route's content. */
export const loginPage = lazyPage(VendorLoginScreen);

/** The navigation shell on its dashboard, as a page route's content. */
export const shellPage = lazyPage(NavAppBar);

/** Starts loading both screens, so they are ready when the splash moves on. */
export function prefetchSignInScreens(): void {
  void loadLoginScreen();
  void loadShell();
}
