/*
 * Checks how long the splash stays and which single page replaces it, for different contents of
 * the device's stores at the start. `start` fills the stores, renders the app at its home page and
 * notes the time; `outcome` then waits until the splash's route is gone and answers the routes and
 * the time passed. The times are compared as lower bounds, so a slow machine makes the tests
 * longer but not wrong.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SEEDED_VENDOR } from '../../../../../sandbox/context';
import { homePage } from '../../../../app/home';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { FakeSecureStore } from '../../../../platform/secure_store/secure_store';
import { AuthProvider } from '../../providers/auth_provider';
import { SPLASH_WAIT_MS } from './splash_screen';

const sandbox = await newSandbox();

afterEach(() => {
  vi.restoreAllMocks();
});
const harness = appPerTest(sandbox);

const signedIn = {
  is_logged_in: 'true',
  user_id: '1',
  username: SEEDED_VENDOR.username,
  email: SEEDED_VENDOR.email,
};

/** Stands for a token the stand-in accepts, so the shell's own calls are not answered 401. */
const VALID = 'valid-token';

async function start(preferences: Record<string, string>, token: string | null) {
  const stored = token === VALID ? await sandbox.token() : token;
  const startedAt = performance.now();
  // The token is in the store before the app starts, as a previous run would have left it.
  await harness.render({
    home: homePage,
    preferences,
    storedToken: stored ?? undefined,
  });
  return { app: harness.app, startedAt };
}

/** Waits for the splash to go and answers what replaced it and when. */
async function outcome(startedAt: number) {
  // The splash is the route named 'home'. The limit has to exceed the longest planned stay, 1200
  // ms of slow configuration plus the 2000 ms wait.
  await expect.poll(() => harness.app.navigator.routes[0]?.name, { timeout: 8000 }).not.toBe('home');
  return { routes: harness.app.navigator.routes.map((r) => r.name), after: performance.now() - startedAt };
}

describe('the splash screen', () => {
  it('plays the logo animation and shows the product name from the first frame', async () => {
    await start({}, null);
    const splash = page.getByTestId('splash-screen');
    await expect.element(splash).toBeVisible();
    await expect.element(splash.getByText('Zelbrin')).toBeInTheDocument();
    // The animations fill both ways, so a finished one still counts as in effect and
    // `getAnimations` lists it; the result does not depend on looking within the 1500 ms.
    const animated = ['.splash-emblem', '.splash-disc-inner', '.splash-product-name'].map(
      (selector) => document.querySelector(selector)!.getAnimations().length,
    );
    expect(animated).toEqual([1, 1, 1]);
    const logo = document.querySelector<HTMLImageElement>('.splash-disc-inner img')!;
    await expect.poll(() => logo.complete && logo.naturalWidth > 0).toBe(true);
  });

  it.each<[string, string, Record<string, string>, string | null]>([
    ['nothing stored', 'login', {}, null],
    ['a stored sign-in', 'shell', signedIn, VALID],
    ['the flag with an empty token', 'login', signedIn, ''],
    ['the flag without a token', 'login', signedIn, null],
    ['a token without the flag', 'login', { user_id: '1' }, 'tok'],
  ])(
    'with %s stays two seconds, then leaves for the %s as the only page',
    async (_, next, preferences, token) => {
      const { startedAt } = await start(preferences, token);
      const { routes, after } = await outcome(startedAt);
      expect(routes).toEqual([next]);
      expect(after).toBeGreaterThanOrEqual(SPLASH_WAIT_MS);
      await expect
        .element(page.getByTestId(next === 'shell' ? 'nav-app-bar' : 'vendor-login-screen'))
        .toBeVisible();
    },
  );

  it('restores the stored user into the sign-in state', async () => {
    const { startedAt } = await start(signedIn, VALID);
    await outcome(startedAt);
    // The id was stored as the text '1' and comes back as a number; the status is set by
    // `loadUserData` itself and was never stored.
    expect(harness.app.registry.read(AuthProvider).currentUser).toMatchObject({
      id: 1,
      username: SEEDED_VENDOR.username,
      status: '1',
    });
  });

  it('opens the shell with no user when the stored sign-in lacks user_id', async () => {
    // A copy, because deleting from `signedIn` would take `user_id` away from the later tests too.
    const rest: Record<string, string> = { ...signedIn };
    delete rest.user_id;
    const { startedAt } = await start(rest, VALID);
    // The flag and the token are enough for the splash to choose the shell; it does not look at
    // what `loadUserData` answers, so a failed restore still ends there.
    expect((await outcome(startedAt)).routes).toEqual(['shell']);
    expect(harness.app.registry.read(AuthProvider).currentUser).toBeNull();
  });

  it('waits for a slow configuration, then two seconds more', async () => {
    await sandbox.fault({ path: '/api/vendor/get-basic', delayMs: 1200 });
    const { startedAt } = await start({}, null);
    const { routes, after } = await outcome(startedAt);
    expect(routes).toEqual(['login']);
    // The wait starts after the configuration has come, so the stay is at least 1200 + 2000 = 3200
    // ms; run side by side, the two could end after about 2000.
    expect(after).toBeGreaterThanOrEqual(1200 + SPLASH_WAIT_MS);
  });

  it('leaves for the login screen when the stored token cannot be read back, and removes it', async () => {
    // The key store fails to decrypt the token it holds (its key is gone, as after a restore).
    vi.spyOn(FakeSecureStore.prototype, 'read').mockImplementation(async function (
      this: FakeSecureStore,
      key,
    ) {
      // Only keys the store holds throw; an absent key reads as null, so the app finds a normal
      // missing entry once it has removed the token.
      if (this.values.has(key)) throw new Error('The stored value cannot be decrypted');
      return null;
    });
    const { startedAt } = await start(signedIn, 'sealed-token');
    expect((await outcome(startedAt)).routes).toEqual(['login']);
    expect(harness.app.secureStore.values.has('token')).toBe(false);
    await expect.element(page.getByTestId('vendor-login-screen')).toBeVisible();
  });
});
