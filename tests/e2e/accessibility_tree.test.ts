/*
 * Takes Playwright's aria snapshot, a text tree of roles and names, and searches it for control
 * lines without a name and for names that must be there. Each entry of `spots` starts on a fresh
 * page, makes its own way to a screen and hands back the part to read. Two more tests follow the
 * focus, around a dialog and while the message bar shows.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { open, signIn, top, translator } from './screens';

/**
 * Reads what a screen reader is given (the accessibility tree) on the sign-in screen, the
 * dashboard, a list, a form and a dialog: every control there has a name, and the names say what
 * the controls do.
 */

const CONTROLS =
  'button|link|textbox|searchbox|checkbox|switch|radio|combobox|listbox|option|tab|slider|spinbutton|menuitem';
/** A control line of an aria snapshot without a quoted name: `- button`, `- switch [checked]`. */
const unnamed = new RegExp(`^\\s*- (${CONTROLS})(?: \\[[^\\]]*\\])*:?$`);

/**
 * Answers the offending lines themselves, so a failed comparison shows them. `- button "Login"` is
 * left out because of its quoted name, while `- button:`, whose children follow on the next lines,
 * is returned.
 */
async function controlsWithoutName(scope: Locator): Promise<string[]> {
  const tree = await scope.ariaSnapshot();
  return tree.split('\n').filter((line) => unnamed.test(line));
}

const t = translator(false);

/**
 * `reach` has to wait for the screen's content, since the snapshot is read once and not retried.
 * `names` are matched as pieces of the tree: `img "Monthly Income, ` leaves its quote open so that
 * whatever figures follow still match.
 */
const spots: { name: string; reach: (page: Page) => Promise<Locator>; names: string[] }[] = [
  {
    name: 'sign-in screen',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('vendor-login-screen')).toBeVisible();
      return page.locator('body');
    },
    names: ['button "Login"'],
  },
  {
    name: 'dashboard',
    reach: async (page) => {
      await signIn(page, t);
      // `signIn` waits for the figures only, so the chart needs a wait of its own before its name
      // can be read.
      await expect(page.getByTestId('appointments-chart-panel').locator('canvas')).toBeVisible();
      return top(page);
    },
    names: ['button "Menu"', 'img "Monthly Income, ', 'list "Monthly Appointments, '],
  },
  {
    name: 'service list',
    reach: async (page) => {
      await signIn(page, t);
      await open(page, { group: 'Services', drawer: 'All Services' }, t);
      await expect(top(page).getByText('Skin Consultation').first()).toBeVisible();
      return top(page);
    },
    names: ['switch "Skin Consultation: Active"', 'button "Delete"', 'button "Back"'],
  },
  {
    name: 'service form',
    reach: async (page) => {
      await signIn(page, t);
      await open(page, { group: 'Services', drawer: 'Add Service' }, t);
      await expect(top(page).getByRole('textbox', { name: 'Description', exact: true })).toBeVisible();
      return top(page);
    },
    names: ['textbox "Description"', 'button "Heading"', 'button "Add featured image"'],
  },
  {
    name: 'logout question',
    reach: async (page) => {
      await signIn(page, t);
      await page.locator('.custom-app-bar-leading').click();
      await page.locator('.vendor-drawer-logout button').click();
      // Only the question is read, not the drawer and the dashboard behind it.
      return page.locator('[data-route="confirmation-dialog"]');
    },
    names: ['button "Logout"', 'button "Cancel"'],
  },
];

for (const spot of spots)
  test(`on the ${spot.name}, every control a screen reader meets has a name`, async ({ page }) => {
    const scope = await spot.reach(page);
    expect(await controlsWithoutName(scope)).toEqual([]);
    const tree = await scope.ariaSnapshot();
    for (const name of spot.names) expect(tree, `${spot.name} reads out ${name}`).toContain(name);
  });

test('a dialog takes the focus as it opens and gives it back to what opened it as it closes', async ({
  page,
}) => {
  await signIn(page, t);
  const opener = top(page).getByRole('button', { name: 'Select Language' });
  // The opener has the focus before the dialog opens, so there is a definite place for it to
  // return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.locator('.nav-dialog').last();
  await expect(dialog).toBeVisible();
  // `contains` is also true for the element itself, so the focus may be on the dialog or on a
  // control inside it.
  expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page
    .locator('.nav-barrier')
    .last()
    .click({ position: { x: 4, y: 4 } });
  // The dialog has to be gone before the focus is checked on the opener.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the message bar is read out from a polite live region, and the focus stays where it was', async ({
  page,
}) => {
  await signIn(page, t);
  const region = page.locator('.snack-bar-host');
  // Checked before any message is shown, because a live region announces changes made after it is
  // in place.
  await expect(region).toHaveAttribute('role', 'status');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await top(page).getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The bar appears inside the region that was there before it, so it is read out; the focus
  // is not moved onto it.
  await expect(region.getByTestId('snack-bar')).toBeVisible();
  // Null means that the focused element lies outside the message bar's host.
  expect(await page.evaluate(() => document.activeElement?.closest('.snack-bar-host') ?? null)).toBeNull();
});
