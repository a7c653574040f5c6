/*
 * Runs the signed-in shell through its main actions: the dashboard figures, the change of language
 * and theme, signing out, and the question asked on going back. Both tests sign in through the
 * login form and start once the dashboard figures show. Expected figures are read from the sandbox
 * rather than written here, and the effects of theme and sign-out are checked on the page and in
 * `localStorage`.
 */
import type { Page } from '@playwright/test';
import { SEEDED_VENDOR } from '../../sandbox/context';
import { heldFigures } from '../../src/testing/dashboard_figures';
import { expect, test } from './fixtures';

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Enter Username').fill(SEEDED_VENDOR.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED_VENDOR.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('dashboard-figures')).toBeVisible();
}

/**
 * Finds a card by the start of its accessible name, whatever figure follows: "My Balance" becomes
 * `/^My Balance: /`. The label goes into the pattern unescaped, so characters special to regular
 * expressions would change the match.
 */
const card = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });

test('a vendor lands on the dashboard, switches language and theme, and signs out', async ({ page, sandbox }) => {
  await signIn(page);
  const held = await heldFigures(sandbox);
  await expect(card(page, 'My Balance')).toHaveAccessibleName(`My Balance: ${held.totalBalance}`);
  await expect(card(page, 'All Services')).toHaveAccessibleName(`All Services: ${held.totalServices}`);
  await expect(card(page, 'All Appointments')).toHaveAccessibleName(`All Appointments: ${held.totalAppointment}`);
  await expect(page.getByTestId('income-chart-panel').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('appointments-chart-panel').locator('canvas')).toBeVisible();

  // Listening starts before Save is pressed, so a quick answer is not missed; it is awaited after
  // the click, ahead of the checks on direction and message.
  const table = page.waitForResponse((r) => r.url().endsWith('/api/vendor/get-lang/ar'));
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('option', { name: 'Arabic' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await table;
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('snack-bar')).toContainText('Arabic');

  // The interface is in Arabic from here on, so the remaining controls are found by class, test id
  // or position instead of English names.
  await page.locator('.app-bar-theme-button').click();
  // The open shell is drawn again in the dark mode (the theme eases colours over 200 ms).
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // The check repeats until the colour matches, so shades passed through during the easing do not
  // fail it.
  await expect(page.locator('.custom-app-bar')).toHaveCSS('background-color', 'rgb(42, 42, 42)');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme_mode'))).toBe('true');

  await page.locator('.custom-app-bar-leading').click();
  await expect(page.getByTestId('vendor-drawer')).toBeInViewport();
  await page.locator('.vendor-drawer-logout button').click();
  // Confirms by position: the last button in the dialog is pressed, so a new order of its buttons
  // would change what this does.
  await page.locator('[data-route="confirmation-dialog"] button').last().click();
  await expect(page.getByTestId('vendor-login-screen')).toBeVisible();
  await expect(page.getByTestId('nav-app-bar')).toHaveCount(0);
  await expect(page.getByTestId('sign-out-progress')).toHaveCount(0);
  // This reads the store once, without retrying, so it comes after the waits for the login screen
  // and for the progress to be gone. A key left with an empty string would still fail the checks
  // below, which want it absent.
  const stored = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  expect(stored['CapacitorStorage.is_logged_in']).toBeUndefined();
  expect(stored['secure.token']).toBeUndefined();
});

test('back in the shell asks whether to leave the app and stays on "Cancel"', async ({ page }) => {
  await signIn(page);
  await page.goBack();
  await expect(page.getByText('Are you sure you want to exit the app?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the dialog's text to leave the page, so the dashboard is checked after the question
  // has closed.
  await expect(page.getByText('Exit App')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-figures')).toBeVisible();
});
