/*
 * Holds the table of screens and the moves that the browser tests share. A test signs in, which
 * leaves it on the shell, runs the steps of a path through `open`, and can then wait for the
 * seeded data with `expectShows`. The function `translator` returns is passed along as `t` and
 * must fit the language the page runs in, because buttons and fields are found by their visible
 * words. Titles and step labels are kept in English and translated on use, while the looks are
 * compared as written.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SEEDED_VENDOR } from '../../sandbox/context';
import { arabicTable } from '../../sandbox/routes/core_translations';
import { SEEDED_HOLIDAYS } from '../../sandbox/routes/schedule';

/** Every screen the drawer and the dashboard open, and how a walk reaches each of them. */

export type Language = 'English' | 'Arabic';

/** How a screen is reached from the one below it. */
export type Step =
  | { drawer: string; group?: string }
  | { card: string }
  /** A button of the screen on top (the shell's plan box, a balance's request, a service card). */
  | { button: string };

/** What the opened screen shows of the stand-in's data. */
export type Look =
  | { text: string }
  /** A field filled with a stored value. */
  | { value: string }
  /** The choice that is selected. */
  | { checked: string };

export interface Screen {
  /**
   * Labels the test step and the findings, so it has to be unique; the same title can be reached
   * by both drawer and card.
   */
  name: string;
  /**
   * Steps from the shell, in order; each one opens a screen on top of the one before.
   */
  path: Step[];
  /**
   * The English app bar title, which the walk translates before comparing.
   */
  title: string;
  /**
   * Compared without translation, so it should be something that arrives with the data or differs
   * from the screen below.
   */
  shows: Look;
  /** Walked in Arabic too; the look there when it differs. */
  arabic?: true | Look;
}

// One screen a line: how it is reached, its title, what it shows of the seeded data.
// prettier-ignore
export const screens: Screen[] = [
  { name: 'drawer: All Services', path: [{ group: 'Services', drawer: 'All Services' }], title: 'Services', shows: { text: 'Skin Consultation' } },
  { name: 'drawer: Add Service', path: [{ group: 'Services', drawer: 'Add Service' }], title: 'Add Service', shows: { text: 'عربي' }, arabic: true },
  { name: 'drawer: Staffs', path: [{ group: 'Staff Management', drawer: 'Staffs' }], title: 'Staffs', shows: { text: 'sara.haddad@staff.test' }, arabic: true },
  { name: 'drawer: Add Staff', path: [{ group: 'Staff Management', drawer: 'Add Staff' }], title: 'Add Staff', shows: { text: 'عربي' } },
  { name: 'drawer: Days', path: [{ group: 'Schedule', drawer: 'Days' }], title: 'Schedule Days', shows: { text: 'Sunday' }, arabic: { text: 'الأحد' } },
  { name: 'drawer: Holidays', path: [{ group: 'Schedule', drawer: 'Holidays' }], title: 'Holidays', shows: { text: SEEDED_HOLIDAYS[0] }, arabic: true },
  { name: 'drawer: Appointment Settings', path: [{ group: 'Appointments', drawer: 'Settings' }], title: 'Appointment Settings', shows: { checked: 'Activate' } },
  { name: 'drawer: All Appointments', path: [{ group: 'Appointments', drawer: 'All Appointments' }], title: 'Appointments', shows: { text: 'Business Strategy Session' }, arabic: true },
  { name: 'drawer: Pending Appointments', path: [{ group: 'Appointments', drawer: 'Pending Appointments' }], title: 'Pending Appointments', shows: { text: 'Hannah Schmidt' } },
  { name: 'drawer: Accepted Appointments', path: [{ group: 'Appointments', drawer: 'Accepted Appointments' }], title: 'Accepted Appointments', shows: { text: 'Bridal Makeup' } },
  { name: 'drawer: Rejected Appointments', path: [{ group: 'Appointments', drawer: 'Rejected Appointments' }], title: 'Rejected Appointments', shows: { text: 'Hot Stone Therapy' } },
  { name: 'drawer: Service Inquiry', path: [{ drawer: 'Service Inquiry' }], title: 'Service Inquiry', shows: { text: 'amira.haddad@example.com' } },
  { name: 'drawer: Request Withdrawal', path: [{ drawer: 'Request Withdrawal' }], title: 'Request Withdrawal', shows: { text: '$500.00' } },
  { name: 'drawer: Transactions', path: [{ drawer: 'Transactions' }], title: 'Transactions', shows: { text: 'TXN1001' }, arabic: true },
  { name: 'drawer: Recipient Mail', path: [{ drawer: 'Recipient Mail' }], title: 'Recipient Mail', shows: { value: SEEDED_VENDOR.email } },
  { name: 'drawer: Plugins', path: [{ drawer: 'Plugins' }], title: 'Plugins', shows: { value: 'zoom-acc-4471' } },
  { name: 'drawer: Subscription Log', path: [{ drawer: 'Subscription Log' }], title: 'Subscription Log', shows: { text: 'txn_next_4' } },
  { name: 'drawer: All Tickets', path: [{ group: 'Support Tickets', drawer: 'All Tickets' }], title: 'Support Tickets', shows: { text: 'TCK25' } },
  { name: 'drawer: Add a Ticket', path: [{ group: 'Support Tickets', drawer: 'Add a Ticket' }], title: 'Add a Ticket', shows: { value: SEEDED_VENDOR.email } },
  { name: 'drawer: Buy Plan', path: [{ drawer: 'Buy Plan' }], title: 'Buy Plan', shows: { text: 'Silver' }, arabic: { text: arabicTable.Silver } },
  { name: 'drawer: Edit Profile', path: [{ drawer: 'Edit Profile' }], title: 'Edit Profile', shows: { value: 'Zelbrin Studio' }, arabic: true },
  { name: 'drawer: Change Password', path: [{ drawer: 'Change Password' }], title: 'Change Password', shows: { text: 'Current Password' } },
  { name: 'card: My Balance', path: [{ card: 'My Balance' }], title: 'My Balance', shows: { text: 'WD10025' }, arabic: true },
  { name: 'My Balance: Request Withdrawal', path: [{ card: 'My Balance' }, { button: 'Request Withdrawal' }], title: 'Request Withdrawal', shows: { text: '$500.00' }, arabic: true },
  { name: 'card: All Services', path: [{ card: 'All Services' }], title: 'Services', shows: { text: 'Skin Consultation' }, arabic: { text: 'استشارة البشرة' } },
  { name: 'service card: Pay to Feature', path: [{ card: 'All Services' }, { button: 'Pay to Feature' }], title: 'Feature Service', shows: { text: '$9.99' }, arabic: true },
  { name: 'card: All Appointments', path: [{ card: 'All Appointments' }], title: 'Appointments', shows: { text: 'Chloe Martin' } },
  { name: 'card: Pending Appointments', path: [{ card: 'Pending Appointments' }], title: 'Pending Appointments', shows: { text: 'Hannah Schmidt' }, arabic: true },
  { name: 'card: Accepted Appointments', path: [{ card: 'Accepted Appointments' }], title: 'Accepted Appointments', shows: { text: 'Yusuf Demir' } },
  { name: 'card: Rejected Appointments', path: [{ card: 'Rejected Appointments' }], title: 'Rejected Appointments', shows: { text: 'Omar Khalil' } },
  { name: 'card: All Support Tickets', path: [{ card: 'All Support Tickets' }], title: 'Support Tickets', shows: { text: 'TCK25' }, arabic: true },
  { name: 'card: Subscription Log', path: [{ card: 'Subscription Log' }], title: 'Subscription Log', shows: { text: 'txn_next_4' }, arabic: true },
  { name: 'plan box: Check Limit', path: [{ button: 'Check Limit' }], title: 'All Limits', shows: { text: 'Gold' }, arabic: { text: arabicTable.Gold } },
];

/** The screen on top of the stack. */
export const top = (page: Page) => page.locator('.nav-route').last();

/**
 * Makes the tap for one step and returns without waiting for the new screen, so the caller has to
 * wait for its title or content. The kind of step is told by the key it carries.
 */
export async function open(page: Page, step: Step, t: (text: string) => string) {
  if ('drawer' in step) {
    // The drawer belongs to the shell, the first route, so a drawer step has to start with the
    // shell on top.
    await page.locator('.nav-route').first().locator('.custom-app-bar-leading').click();
    const drawer = page.getByTestId('vendor-drawer');
    // The drawer can be in the page while off the screen, so its place in the viewport is what
    // tells that it has opened.
    await expect(drawer).toBeInViewport();
    if (step.group) {
      const group = drawer.getByRole('button', { name: t(step.group), exact: true });
      // The group button is a toggle: tapping a group that is already open would close it and hide
      // the entry needed next.
      if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    }
    // The exact match keeps a longer label from matching, as "Pending Appointments" would for
    // "Appointments".
    await drawer.getByRole('button', { name: t(step.drawer), exact: true }).click();
  } else if ('card' in step) {
    // A card's accessible name goes on after its label with a colon and more text, so the pattern
    // `^My Balance: ` fixes the start and leaves the rest open.
    await page
      .getByTestId('dashboard-figures')
      .getByRole('button', { name: new RegExp(`^${t(step.card)}: `) })
      .click();
  } else {
    // Looks at the top screen only, since the screens below stay in the page. A service list can
    // show "Pay to Feature" on several cards, and Playwright refuses to click when more than one
    // element matches, hence the first.
    await top(page)
      .getByRole('button', { name: t(step.button), exact: true })
      .first()
      .click();
  }
}

/**
 * Waits for one look, whichever of its three kinds it is. A checked look needs exactly one
 * selected choice on the screen, with just that text. A stored value isn't part of a page's text,
 * so the fields' values are read again and again until one of them equals it, which leaves time
 * for the form to be filled after its request.
 */
export async function expectShows(screen: Locator, look: Look) {
  // Matches part of a text too, and takes the first element, since a seeded name may stand in
  // several places.
  if ('text' in look) await expect(screen.getByText(look.text).first()).toBeVisible();
  else if ('checked' in look) await expect(screen.locator('[aria-checked="true"]')).toHaveText(look.checked);
  else
    await expect
      .poll(() =>
        screen.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
      )
      .toContain(look.value);
}

/**
 * Loads the app from its start address, so it needs a page that is not signed in yet; otherwise
 * the login fields never come. `t` has to match the stored language, as the fields are found by
 * their placeholders.
 */
export async function signIn(page: Page, t: (text: string) => string) {
  await page.goto('/');
  await page.getByPlaceholder(t('Enter Username')).fill(SEEDED_VENDOR.username);
  await page.getByPlaceholder(t('Enter Password')).fill(SEEDED_VENDOR.password);
  await page.getByRole('button', { name: t('Login'), exact: true }).click();
  // Tells that the shell is ready for a path. Parts of the dashboard that load later, such as the
  // chart, need their own wait.
  await expect(page.getByTestId('dashboard-figures')).toBeVisible();
}

/** The Arabic table's text for an English one; the text itself in English. */
export function translator(arabic: boolean) {
  // The returned function can be used for any number of texts; in English it hands each back
  // unchanged.
  return (text: string) => {
    if (!arabic) return text;
    // Stops with the missing text named. An undefined name passed on to `getByRole` would set no
    // condition at all, and the first button of any name could be tapped.
    expect(arabicTable[text], `Arabic for "${text}"`).toBeDefined();
    return arabicTable[text];
  };
}
