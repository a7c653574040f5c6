import { expect, test } from './fixtures';

test('the production build starts against the stand-in server and shows its first page', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.locator('.nav-page').first()).toBeAttached();
  expect(sandbox.baseUrl).toContain('/zelbrin/demo');
});
