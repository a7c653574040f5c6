/*
 * Opens the drawer from the first tab of the signed-in app, taps one account entry per case and
 * looks for a text that the target screen shows.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';

const sandbox = await newSandbox();

const harness = appPerTest(sandbox, { settleMs: 250 });

describe('the account settings in the drawer', () => {
  it.each([
    ['Edit Profile', 'Basic Information'],
    ['Change Password', 'Confirm New Password*'],
    ['Recipient Mail', 'Mail To Vendor'],
    ['Plugins', 'Google Calendar'],
  ])('"%s" opens its screen', async (entry, shown) => {
    await harness.render({
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    // Waits for the home screen to have its figures before the menu is used.
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect.element(page.getByText(shown, { exact: true })).toBeVisible();
    // The home screen and the one just opened: a tap that opened its screen twice would give
    // three.
    expect(harness.app.navigator.routes).toHaveLength(2);
  });
});
