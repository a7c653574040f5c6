/*
 * Follows a sign-in through reloads and the browser's back button, once while its token holds and
 * once after the sandbox has revoked it. The helper signs in through the form and returns the
 * token from the server's answer, so the first test can search the browser's storage for it. Both
 * tests check the same list of keys: filled after signing in, absent after the revoked session is
 * refused.
 */
import type { Page } from '@playwright/test';
import { SEEDED_VENDOR } from '../../sandbox/context';
import { expect, test } from './fixtures';

const SIGN_IN_KEYS = [
  'CapacitorStorage.user_id',
  'CapacitorStorage.username',
  'CapacitorStorage.email',
  'CapacitorStorage.is_logged_in',
  'secure.token',
];

/**
 * Returns a copy taken at that moment; later changes in the page do not show in it, and a missing
 * key reads as undefined.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

async function signIn(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.getByPlaceholder('Enter Username').fill(SEEDED_VENDOR.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED_VENDOR.password);
  // Set up before the click so that the login answer, whose body holds the token, cannot slip by.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/vendor/login/submit'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const { token } = (await (await answer).json()) as { token: string };
  await expect(page.getByTestId('nav-app-bar')).toBeVisible();
  return token;
}

test('a vendor signs in, lands signed in after a reload, and back never returns to the splash', async ({
  page,
}) => {
  const token = await signIn(page);
  await expect(page.getByText('Login successful!')).toBeVisible();
  const stored = await storage(page);
  for (const key of SIGN_IN_KEYS) expect(stored[key], key).toBeTruthy();
  // `secure.token` must be filled, yet the token as the server sent it may appear nowhere in the
  // store, under any key.
  expect(JSON.stringify(stored)).not.toContain(token);

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('nav-app-bar')).toBeVisible();
  await expect(page.getByTestId('vendor-login-screen')).toHaveCount(0);

  await page.goBack();
  // Checks for absence pass at once, so without this pause they could succeed before a late move
  // to the splash had happened.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('nav-app-bar')).toBeVisible();
});

test('a revoked sign-in ends on the login screen with the warning and an empty store', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // The browser still holds its stored sign-in here; the reload is what makes the app meet the
  // refusal at start-up.
  await sandbox.revokeTokens();
  await page.reload();
  await expect(page.getByText('Your session has expired. Please login again.')).toBeVisible();
  await expect(page.getByTestId('vendor-login-screen')).toHaveCount(1);
  await expect(page.getByTestId('nav-app-bar')).toHaveCount(0);
  const stored = await storage(page);
  for (const key of SIGN_IN_KEYS) expect(stored[key], key).toBeUndefined();

  // Going back must not bring the shell up again now that the session has ended.
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('vendor-login-screen')).toBeVisible();
  await expect(page.getByTestId('nav-app-bar')).toHaveCount(0);
});
