import type { RouteBuilder } from '../../../../core/navigator';
import type { ProviderRegistry } from '../../../../core/providers/provider_registry';
import { lazyPage, lazyScreen } from '../../../../common/ui/lazy_page';
import { AppLogger } from '../../../../common/utils/app_logger';

// The splash needs neither of the screens it leads to until its wait is over, so they load in
// the background meanwhile and stay out of the first download.
const loadLoginScreen = () => import('./vendor_login_screen');
let loadedShell: RouteBuilder | undefined;
const loadShell = () =>
  import('../../../nav_app_bar/ui/screens/nav_app_bar').then((module) => {
    const { NavAppBar } = module;
    loadedShell ??= () => <NavAppBar initialIndex={0} />;
    return module;
  });
/** The dashboard's chart, which the shell's first page shows once its figures have come. */
const loadIncomeChart = () => import('../../../dashboard/ui/widgets/income_chart_widget');

const VendorLoginScreen = lazyScreen(() => loadLoginScreen().then((m) => ({ default: m.VendorLoginScreen })));
const NavAppBar = lazyScreen(() => loadShell().then((m) => ({ default: () => <m.NavAppBar initialIndex={0} /> })));

/** The login screen as a page route's content. */
export const loginPage = lazyPage(VendorLoginScreen);

/** The navigation shell on its dashboard, as a page route's content. */
export const shellPage = lazyPage(NavAppBar);

/**
 * A page drawn from its code at once: the code has mostly come already, and a lazy page would
 * still show its loading state for a moment. Code that could not be loaded leaves the lazy page,
 * which asks for it again.
 */
async function directPage(load: () => Promise<RouteBuilder>, lazy: RouteBuilder): Promise<RouteBuilder> {
  try {
    return await load();
  } catch {
    return lazy;
  }
}

/** The shell on its dashboard, drawn at once once its code has come. */
export const shellRoute = () =>
  directPage(() => loadShell().then(({ NavAppBar }) => () => <NavAppBar initialIndex={0} />), shellPage);

/** The shell on its dashboard as it can be drawn now: from its code when that has come, else lazily. */
export const shellPageNow = (): RouteBuilder => loadedShell ?? shellPage;

/** The login screen, drawn at once once its code has come. */
export const loginRoute = () =>
  directPage(() => loadLoginScreen().then(({ VendorLoginScreen }) => () => <VendorLoginScreen />), loginPage);

const failed = (error: unknown) => AppLogger.w(`Code for a later screen could not be fetched: ${error}`);

/** Starts loading the login screen's code. */
export function prefetchLoginScreen(): void {
  loadLoginScreen().catch(failed);
}

/**
 * Starts loading what a signed-in start draws first: the shell, the providers registered lazily
 * (the dashboard's among them, which makes the first lookup wait for them all) and the chart.
 */
export function prefetchSignedIn(registry: ProviderRegistry): void {
  loadShell().catch(failed);
  registry.loadLazyProviders().catch(failed);
  loadIncomeChart().catch(failed);
}

/**
 * Runs `task` once, at the first touch, key or focus on the page: the login screen fetches the
 * shell's code while the vendor types, not on a start that may never sign in.
 */
export function prefetchOnFirstInput(task: () => void): void {
  const events = ['pointerdown', 'keydown', 'focusin'] as const;
  const run = () => {
    events.forEach((event) => document.removeEventListener(event, run, true));
    task();
  };
  events.forEach((event) => document.addEventListener(event, run, { capture: true, passive: true }));
}
