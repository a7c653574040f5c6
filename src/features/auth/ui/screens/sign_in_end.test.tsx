/*
 * Drives the app in a real browser against a sandbox server to pin down what a 401 answer does to
 * a sign-in. One test starts from a signed-in stack of pages with a dialog, one sends several
 * refused requests together, and one has the login request itself refused. Afterwards they read
 * the navigator's routes, the snack bar, the stored entries and the provider registry. The tests
 * share `harness` and `sandbox`, so a test has to render before it reads `harness.app`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEEDED_VENDOR } from '../../../../../sandbox/context';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ApiClient } from '../../../../network/api_client';
import { LOGIN_PATH } from '../../data/auth_service';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { type RenderedApp } from '../../../../testing/render_app';
import { DashboardProvider } from '../../../dashboard/providers/dashboard_provider';
import { AuthProvider } from '../../providers/auth_provider';
import { SESSION_EXPIRED_MESSAGE } from './sign_in_end';
import { VendorLoginScreen } from './vendor_login_screen';

const sandbox = await newSandbox();
const PROBE = '/api/vendor/dashboard';

afterEach(() => {
  vi.restoreAllMocks();
});
const harness = appPerTest(sandbox);

/** Signed in as the seeded vendor on a page, with a second page and a dialog above it. */
async function signedInWithStack() {
  await harness.render({
    home: () => <p>home page</p>,
    token: await sandbox.token(),
    preferences: {
      is_logged_in: 'true',
      user_id: '1',
      username: SEEDED_VENDOR.username,
      email: SEEDED_VENDOR.email,
    },
  });
  void harness.app.navigator.push(() => <p>details</p>, { name: 'details' });
  void harness.app.navigator.push(() => <p>question</p>, { kind: 'dialog', name: 'question' });
  return harness.app;
}

/** Every login route that has been pushed, counted once each. */
function countLoginScreens(app: RenderedApp) {
  const seen = new Set<number>();
  // The listener looks at the whole stack at each notification, so a login route that stays
  // through several of them is met repeatedly; the set of ids counts it once. It sees nothing from
  // before the subscription, so it has to be in place before the requests are sent.
  app.navigator.subscribe(() => app.navigator.routes.forEach((r) => r.name === 'login' && seen.add(r.id)));
  return seen;
}

async function storedSignIn(app: RenderedApp) {
  const entries = await Promise.all(
    ['user_id', 'username', 'email', 'is_logged_in'].map((k) => app.preferences.getString(k)),
  );
  return [await app.secureStore.read('token'), ...entries];
}

describe('an expired sign-in', () => {
  it('leaves one empty login screen, the warning and an empty store, and drops the vendor data', async () => {
    const app = await signedInWithStack();
    const dashboard = harness.app.registry.read(DashboardProvider);
    const theme = harness.app.registry.read(ThemeProvider);
    await sandbox.revokeTokens();

    await expect(ApiClient.instance.get(PROBE)).rejects.toMatchObject({ response: { statusCode: 401 } });

    expect(harness.app.navigator.routes.map((r) => [r.name, r.kind])).toEqual([['login', 'page']]);
    await expect
      .element(page.getByTestId('snack-bar'))
      .toHaveTextContent(`Warning!${SESSION_EXPIRED_MESSAGE}`);
    await expect.element(page.getByPlaceholder('Enter Username')).toHaveValue('');
    expect(await storedSignIn(app)).toEqual([null, null, null, null, null]);
    // This has to stand before the next `read`, which makes a new provider when none exists and
    // would turn the answer to true.
    expect(harness.app.registry.isCreated(DashboardProvider)).toBe(false);
    expect(harness.app.registry.read(DashboardProvider)).not.toBe(dashboard);
    expect(harness.app.registry.read(ThemeProvider)).toBe(theme);
    // Emptying the request log makes entry 0 the probe sent next. What the probe is answered does
    // not matter here, just that it went out without the old token.
    await sandbox.clearRequests();
    await ApiClient.instance.get(PROBE).catch(() => undefined);
    expect((await sandbox.requests())[0].headers['authorization']).toBeUndefined();
  });

  it('replaces the stack once for each 401 of several in a row, ending with one login screen', async () => {
    const app = await signedInWithStack();
    const shown = vi.spyOn(CustomSnackBar, 'show');
    const logins = countLoginScreens(app);
    await sandbox.revokeTokens();
    // `allSettled` waits for all three refusals; `Promise.all` would reject at the first and end
    // the test before the counts are complete.
    await Promise.allSettled([
      ApiClient.instance.get(PROBE),
      ApiClient.instance.get(PROBE),
      ApiClient.instance.get(PROBE),
    ]);
    // Three 401 answers push three login routes with ids of their own. Each push removes what lies
    // below it, so one route is left although three were seen.
    expect(logins.size).toBe(3);
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['login']);
    expect(shown.mock.calls).toEqual(Array(3).fill([SESSION_EXPIRED_MESSAGE, SnackBarType.warning]));
    await expect.element(page.getByTestId('vendor-login-screen')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="vendor-login-screen"]')).toHaveLength(1);
  });

  it('on the sign-in itself gives a new login screen, and the old one shows no failure of its own', async () => {
    await harness.render({ home: () => <VendorLoginScreen /> });
    const first = harness.app.navigator.routes[0];
    const shown = vi.spyOn(CustomSnackBar, 'show');
    await sandbox.fault({
      method: 'POST',
      path: LOGIN_PATH,
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await userEvent.fill(page.getByPlaceholder('Enter Username'), SEEDED_VENDOR.username);
    await userEvent.fill(page.getByPlaceholder('Enter Password'), SEEDED_VENDOR.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const auth = harness.app.registry.read(AuthProvider);
    await expect.poll(() => auth.error).toBe('Unauthenticated.');
    expect(auth.isLoading).toBe(false);
    expect(harness.app.navigator.routes).toHaveLength(1);
    // The route objects are compared, since the stack has one entry before and after and its
    // length would not reveal a replacement.
    expect(harness.app.navigator.routes[0]).not.toBe(first);
    await expect.element(page.getByPlaceholder('Enter Username')).toHaveValue('');
    // The replaced screen's own request has failed as well, so a second call here would be its
    // failure message shown over the new screen.
    expect(shown.mock.calls).toEqual([[SESSION_EXPIRED_MESSAGE, SnackBarType.warning]]);
  });
});
