/*
 * Opens the app at its root and checks the first thing shown, with a sandbox that answers and with
 * one that hangs.
 */
import { expect, test } from './fixtures';

test('the production build starts against the stand-in server and shows its splash at phone size', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const box = await page.getByTestId('splash-screen').boundingBox();
  expect(box).toMatchObject({ width: 412, height: 915 });
  // The two paths may come in any order and among other requests.
  const asked = (await sandbox.requests()).map((r) => r.path);
  expect(asked).toEqual(expect.arrayContaining(['/api/crrency', '/api/vendor/get-lang/en']));
});

test('a server that accepts the connection and never answers still shows the splash background', async ({
  page,
  sandbox,
}) => {
  // Set before the page opens, so the first request to this path already hangs.
  await sandbox.fault({ path: '/api/crrency', hang: true });
  await page.goto('/');
  await page.waitForTimeout(1500);
  await expect(page.locator('#boot svg')).toBeVisible();
  await expect(page.locator('#boot')).toHaveCSS('background-color', 'rgb(255, 0, 55)');
});
