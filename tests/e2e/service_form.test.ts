/*
 * Drives the service form in a real page from creation to edit. The helpers sign in, reach the
 * service list through the menu, press an option in a chooser and answer file choosers with
 * in-memory pictures; the test strings them together. The form is filled and submitted, then the
 * saved service is found by its title and reopened, so the checks on the edit form read what came
 * back after the save. The steps build on one another: the title typed first is the key by which
 * the card is found later.
 */
import type { Page } from '@playwright/test';
import { SEEDED_VENDOR } from '../../sandbox/context';
import { expect, test } from './fixtures';

/** A small PNG picture (a red 2×2 square). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNJgBAHrTB/kyeBNUAAAAAElFTkSuQmCC',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Enter Username').fill(SEEDED_VENDOR.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED_VENDOR.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('nav-app-bar')).toBeVisible();
}

/**
 * Needs a page where the Menu button can be reached; it is called after signing in and again after
 * leaving the list. It ends once "Add Service" shows, so callers can press it straight away.
 */
async function openServiceList(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const entry = page.getByRole('button', { name: 'All Services', exact: true });
  // `isVisible` answers at once without waiting, so "Services" is pressed just when the entry does
  // not show at that moment. The click on the entry below then waits for it to appear.
  if (!(await entry.isVisible())) await page.getByRole('button', { name: 'Services', exact: true }).click();
  await entry.click();
  await expect(page.getByRole('button', { name: 'Add Service', exact: true })).toBeVisible();
}

/**
 * `button` is the name the chooser carries now, which can be its current value: the language
 * chooser is opened as "English" first and as "Arabic" once that is chosen. Names match exactly,
 * so a longer name containing the same words is not picked.
 */
async function choose(page: Page, button: string, option: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Answers the next file chooser with `files`, after `open` opened it. */
async function pickWith(page: Page, open: () => Promise<void>, files: ReturnType<typeof picture>[]) {
  // The wait starts before `open` runs, because the chooser event fires during the click in it; a
  // wait begun afterwards would miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

test('a vendor creates a service with pictures and its Arabic copy, finds it in the list, edits and saves it', async ({
  page,
}) => {
  await signIn(page);
  await openServiceList(page);
  await page.getByRole('button', { name: 'Add Service', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Submit Service' })).toBeVisible();

  // Two files answer a single chooser, which gives the count of 2 expected in the region below and
  // again on the edit form.
  await pickWith(page, async () => {
    await page.getByRole('button', { name: 'Add gallery images' }).click();
    await page.getByRole('button', { name: /Choose from Gallery/ }).click();
  }, [picture('pool.png'), picture('lounge.png')]);
  await expect(page.getByRole('region', { name: 'New Gallery Images' })).toContainText(
    '2 image(s) ready to upload',
  );
  await pickWith(page, async () => {
    await page.getByRole('button', { name: 'Add featured image' }).click();
    await page.getByRole('button', { name: /Choose from Gallery/ }).click();
  }, [picture('front.png')]);
  await expect(page.getByRole('region', { name: 'New Featured Image' })).toBeVisible();

  await page.getByLabel('Title*', { exact: true }).fill('Sunrise Spa Ritual');
  await choose(page, 'Select Category', 'Wellness');
  await choose(page, 'Select Subcategory', 'Massage');
  await page.getByLabel('Current Price ($)*', { exact: true }).fill('80');
  await page.getByLabel('Latitude*', { exact: true }).fill('25.2048');
  await page.getByLabel('Longitude*', { exact: true }).fill('55.2708');
  // A locator is looked up anew at each use, so this one also finds the editor of the edit form
  // opened later.
  const editor = page.locator('.ql-editor');
  await editor.click();
  // Bold is switched on before typing, with nothing selected, so the words themselves become bold.
  // The `strong` checks on the edit form show that the formatting was saved along with the text.
  await page.keyboard.press('Control+B');
  await page.keyboard.type('Warm stones');
  // Ticked after the fields are filled and before submitting. Nothing is ever typed in Arabic
  // here, so the title and text found under Arabic later can come from this copy alone.
  await page.getByRole('checkbox', { name: 'Clone for عربي' }).click();

  await page.getByRole('button', { name: 'Submit Service' }).click();
  await expect(page.getByText('Service Created!')).toBeVisible();
  await page.getByRole('button', { name: 'View My Services' }).click();

  // The list opened afresh starts from the first page, where the newest service stands.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openServiceList(page);
  // Narrowed by title, the locator must match a single card: a second service of the same title
  // would make the check and the click fail as ambiguous.
  const card = page.getByTestId('service-card').filter({ hasText: 'Sunrise Spa Ritual' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Edit Service' }).click();

  await expect(page.getByLabel('Title*', { exact: true })).toHaveValue('Sunrise Spa Ritual');
  await expect(page.getByRole('region', { name: 'Current Gallery Images' })).toContainText(
    '2 images uploaded',
  );
  await expect(page.getByRole('region', { name: 'Current Featured Image' })).toBeVisible();
  await expect(editor.locator('strong')).toHaveText('Warm stones');
  await expect(page.getByTestId('category-chooser')).toContainText('Wellness');
  await expect(page.getByTestId('subcategory-chooser')).toContainText('Massage');

  await choose(page, 'English', 'Arabic');
  await expect(page.getByLabel('Title*', { exact: true })).toHaveValue('Sunrise Spa Ritual');
  await expect(editor.locator('strong')).toHaveText('Warm stones');
  // The chooser now carries the name "Arabic", so that is the button to press to return to English
  // before the price is changed.
  await choose(page, 'Arabic', 'English');

  await page.getByLabel('Current Price ($)*', { exact: true }).fill('95');
  await choose(page, 'Select Category', 'Wellness');
  await page.getByRole('button', { name: 'Update Service' }).click();
  await expect(page.getByText('Service Updated!')).toBeVisible();
  // Exact matching wants an element whose whole text is 95; a longer text such as "195" does not
  // count, nor does the value typed into the price field.
  await expect(page.getByText('95', { exact: true })).toBeVisible();
});
