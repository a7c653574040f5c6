import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { renderApp, type RenderedApp } from '../../../../testing/render_app';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

beforeEach(() => sandbox.reset());
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 250));
  app?.unmount();
  app = undefined;
});

describe('the account settings in the drawer', () => {
  it.each([
    ['Edit Profile', 'Basic Information'],
    ['Change Password', 'Confirm New Password*'],
    ['Recipient Mail', 'Mail To Vendor'],
    ['Plugins', 'Google Calendar'],
  ])('"%s" opens its screen', async (entry, shown) => {
    app = await renderApp({
      baseUrl: sandbox.baseUrl,
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect.element(page.getByText(shown, { exact: true })).toBeVisible();
    expect(app.navigator.routes).toHaveLength(2);
  });
});
