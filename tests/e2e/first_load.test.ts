/*
 * Checks which built files the browser loads, and when, by reading the page's resource timing
 * entries. One test starts signed out and expects the shell's code only once the login form is
 * used; the other reloads a signed-in page and expects that code while the splash still shows.
 */
import type { Page } from '@playwright/test';
import { SEEDED_VENDOR } from '../../sandbox/context';
import { expect, test } from './fixtures';

/** The app's own files the page fetched so far, by name without the build's hash. */
function fetched(page: Page): Promise<string[]> {
  // Files outside `/assets/` are dropped, and the eight-character hash is cut out:
  // `/assets/nav_app_bar-AbC123_x.js` becomes `nav_app_bar.js`. The entries belong to the current
  // document, so a reload starts the list afresh.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/assets/'))
      .map((path) => path.slice('/assets/'.length).replace(/-[\w-]{8}(\.\w+)$/, '$1')),
  );
}

// Code the shell and its dashboard need, and nothing before a sign-in does.
const SIGNED_IN_CODE = ['nav_app_bar.js', 'dashboard_provider.js', 'income_chart_widget.js'];

test('a signed-out start fetches the login screen and the Latin face only; the first key on the login screen fetches the shell', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('vendor-login-screen')).toBeVisible({ timeout: 15_000 });
  // An absence can't be polled for, so an unwanted fetch gets a second to show itself.
  await page.waitForTimeout(1000);
  const signedOut = await fetched(page);
  expect(signedOut).toEqual(expect.arrayContaining(['vendor_login_screen.js', 'inter-latin-wght-normal.woff2']));
  for (const name of [...SIGNED_IN_CODE, 'inter-latin-ext-wght-normal.woff2']) expect(signedOut).not.toContain(name);
  const fonts = await page.evaluate(() => document.fonts.check('700 16px Inter', 'Welcome'));
  expect(fonts).toBe(true);

  // The focus alone has to start the fetch: nothing is typed until the poll below has passed.
  await page.getByPlaceholder('Enter Username').focus();
  await expect.poll(() => fetched(page)).toEqual(expect.arrayContaining(SIGNED_IN_CODE));
  await page.getByPlaceholder('Enter Username').fill(SEEDED_VENDOR.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED_VENDOR.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('dashboard-figures')).toBeVisible();
  await expect(page.locator('.feature-screen-loading')).toHaveCount(0);
});

test('a signed-in start fetches the shell, the dashboard and its chart during the splash, and no login screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Enter Username').fill(SEEDED_VENDOR.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED_VENDOR.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('nav-app-bar')).toBeVisible();

  // Drops the entries of the first load, which included the login screen, so the last check sees
  // this start only.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => fetched(page)).toEqual(expect.arrayContaining(SIGNED_IN_CODE));
  // Seeing the splash both before and after the poll shows that the files came while it was still
  // up.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-figures')).toBeVisible({ timeout: 15_000 });
  expect(await fetched(page)).not.toContain('vendor_login_screen.js');
});
