/*
 * Walks the whole app once per mode in a single page and runs axe at each stop. A walk starts on
 * the sign-in screen, signs in, then goes through the shared `screens` table and the `extras`
 * below, going back to the shell after each one. Findings are gathered under the name of the stop
 * and compared only at the end, so one run reports them all, while a failed tap or wait ends the
 * walk at once. Every path is written from the shell, so a stop that leaves a route behind would
 * break the next one.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectShows, open, screens, signIn, top, translator, type Screen, type Step } from './screens';

/**
 * Runs axe (WCAG 2.0 and 2.1, levels A and AA) on every screen the drawer and the dashboard open,
 * on the dialogs and sheets and on the details screens, in English light, English dark and Arabic:
 * no critical or serious finding, apart from the colour pairs listed below.
 */

/**
 * Colour pairs that stay as they are, each matched by its exact foreground and background.
 * Nothing else is let through: any other pair of a contrast finding fails the walk.
 */
// prettier-ignore
const keptColours: { fg: string; bg: string; why: string }[] = [
  { fg: '#ff0037', bg: '#ffffff', why: 'the brand red of text buttons, prices and chosen values on white' },
  { fg: '#ffffff', bg: '#ff0037', why: 'white words on the brand red of filled buttons, badges and chosen chips' },
  { fg: '#ff0037', bg: '#1a1a1a', why: 'the brand red of text buttons and links on the dark page' },
  { fg: '#ff0037', bg: '#2a2a2a', why: 'the brand red of text buttons on the dark surfaces' },
  { fg: '#ff0037', bg: '#1c1c1e', why: 'a service\'s price in the brand red on the dark service card' },
  { fg: '#ff0037', bg: '#2a2a2f', why: 'the amount a withdrawal pays out, bold in the brand red on its dark amount box' },
  { fg: '#ff0037', bg: '#f7f7f7', why: 'the amount a withdrawal pays out, bold in the brand red on its amount box' },
  { fg: '#34c759', bg: '#e7f8eb', why: 'the service card\'s "Active" chip: its green on the light green tint' },
  { fg: '#4caf50', bg: '#edf7ee', why: 'an appointment\'s green status written in its colour on its tint' },
  { fg: '#ff9800', bg: '#fff5e6', why: 'an appointment\'s orange status written in its colour on its tint' },
  { fg: '#f44336', bg: '#feeceb', why: 'an appointment\'s red status written in its colour on its tint' },
  { fg: '#f44336', bg: '#332220', why: 'an appointment\'s red status written in its colour on its dark tint' },
  { fg: '#9e9e9e', bg: '#f5f5f5', why: 'an appointment\'s grey status written in its colour on its tint' },
  { fg: '#ffffff', bg: '#4caf50', why: 'white words on a green status chip' },
  { fg: '#ffffff', bg: '#ff9800', why: 'white words on an orange status chip' },
  { fg: '#ffffff', bg: '#f44336', why: 'white words on a red status chip' },
  { fg: '#ffffff', bg: '#10b981', why: 'white words on an open ticket\'s badge' },
  { fg: '#ffffff', bg: '#ef4444', why: 'white words on a closed ticket\'s badge' },
  { fg: '#ffffff', bg: '#f59e0b', why: 'white words on a pending ticket\'s badge' },
];

/**
 * One element that breaks one rule. `detail` holds the colour pair with its ratio, or the reason
 * axe gives, and is part of the key `summary` groups by.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/**
 * Answers one finding for each failing element, not for each rule, so a kept colour pair can be
 * dropped while other elements under the same rule stay. Animations that repeat without end are
 * left out of the wait, because they never finish and would hold it until it times out.
 */
async function audit(page: Page): Promise<Finding[]> {
  // Let page transitions, fades and ripples end so the colours read are the resting ones.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForTimeout(100);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    // axe also rates findings minor or moderate; those are passed over here.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      // Only a contrast finding has a `color-contrast` check, whose data carries the two colours
      // axe worked out. For other rules `data` is undefined, so the colour list can't excuse them.
      const data = node.any.find((c) => c.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      // Both colours must match as written: `#f44336` on `#feeceb` is skipped, while `#f44336` on
      // `#f5f5f5` is still reported.
      if (data && keptColours.some((k) => k.fg === data.fgColor && k.bg === data.bgColor)) continue;
      // The failure summary begins with a heading line, so index 1 is its first actual reason.
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail: data
          ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio})`
          : (node.failureSummary?.split('\n')[1]?.trim() ?? ''),
      });
    }
  }
  return findings;
}

/** One line for each rule and colour pair: how many elements, an example, on which screens. */
function summary(found: Record<string, Finding[]>): string {
  // A Map keeps the order in which the groups were first met, so the lines follow the walk.
  const groups = new Map<string, { count: number; target: string; where: Set<string> }>();
  for (const [where, list] of Object.entries(found))
    for (const f of list) {
      // The element's selector stays out of the key, so twelve buttons with the same colour pair
      // on three screens make one line with ×12 and three screen names.
      const key = `${f.impact} ${f.rule} ${f.detail}`;
      // `target` is taken from the first element of a group and kept as its example.
      const group = groups.get(key) ?? { count: 0, target: f.target, where: new Set<string>() };
      group.count++;
      group.where.add(where);
      groups.set(key, group);
    }
  // Only the last two parts of the selector are printed: `a > b > c > d` becomes `c > d`. No
  // findings give an empty string, which is what the test expects.
  return [...groups]
    .map(
      ([key, g]) =>
        `${key} ×${g.count}: ${g.target.split(' > ').slice(-2).join(' > ')} [${[...g.where].join('; ')}]`,
    )
    .join('\n');
}

/** A dialog, a sheet or a details screen, opened from a screen the walk reaches from the shell. */
interface Extra {
  /**
   * Also the key of its findings, so it has to differ from the names in `screens` and from the
   * other extras; a repeated name would overwrite the earlier findings.
   */
  name: string;
  /** From the shell to the screen it opens on (none: the shell itself). */
  path: Step[];
  /**
   * Has to add exactly one route to the stack, since the walk counts routes before and after it.
   */
  open: (page: Page, t: (text: string) => string) => Promise<void>;
  /** How it closes: a tap on the dimmed backdrop, or the app bar's back button. */
  close: 'backdrop' | 'back';
}

/**
 * Makes an `open` that taps a button by its English label, translated for the mode. The first
 * match is taken because a list can repeat the button on each row, and the exact match keeps
 * "Details" from also finding "View Details".
 */
const tap = (name: string) => async (page: Page, t: (text: string) => string) =>
  void (await top(page)
    .getByRole('button', { name: t(name), exact: true })
    .first()
    .click());

const extras: Extra[] = [
  { name: 'language dialog', path: [], open: tap('Select Language'), close: 'backdrop' },
  {
    name: 'service delete question',
    path: [{ group: 'Services', drawer: 'All Services' }],
    open: tap('Delete'),
    close: 'backdrop',
  },
  {
    name: 'inquiry details',
    path: [{ drawer: 'Service Inquiry' }],
    open: tap('View Details'),
    close: 'backdrop',
  },
  {
    name: 'subscription details',
    path: [{ drawer: 'Subscription Log' }],
    open: tap('Details'),
    close: 'backdrop',
  },
  {
    name: 'staff actions sheet',
    path: [{ group: 'Staff Management', drawer: 'Staffs' }],
    open: tap('Actions'),
    close: 'backdrop',
  },
  {
    name: 'appointment details',
    path: [{ group: 'Appointments', drawer: 'All Appointments' }],
    // Seeded data, not a label, so it is looked up untranslated in Arabic as well.
    open: async (page) => void (await top(page).getByText('Business Strategy Session').first().click()),
    close: 'back',
  },
  {
    name: 'ticket conversation',
    path: [{ group: 'Support Tickets', drawer: 'All Tickets' }],
    open: async (page) => void (await top(page).getByText('TCK25').first().click()),
    close: 'back',
  },
  // Last: the drawer it opens from stays open behind it.
  {
    name: 'logout question',
    path: [],
    open: async (page) => {
      // The first route is the shell, whose leading button opens the drawer.
      await page.locator('.nav-route').first().locator('.custom-app-bar-leading').click();
      // Playwright counts an element moved off the screen as visible too, so this asks for the
      // viewport instead. The drawer itself adds no `.nav-route`; only the question does.
      await expect(page.getByTestId('vendor-drawer')).toBeInViewport();
      await page.locator('.vendor-drawer-logout button').click();
    },
    close: 'backdrop',
  },
];

/**
 * Run it once for each opened step and no more: on the shell the same button opens the drawer.
 */
const back = async (page: Page) => void (await top(page).locator('.custom-app-bar-leading').click());

const modes = [
  { mode: 'English light', arabic: false, dark: false },
  { mode: 'English dark', arabic: false, dark: true },
  { mode: 'Arabic', arabic: true, dark: false },
];

for (const { mode, arabic, dark } of modes) {
  test(`in ${mode}, axe finds nothing critical or serious on any screen, dialog or details screen`, async ({
    page,
  }) => {
    // One limit covers the whole walk, with more than forty axe runs one after another.
    test.setTimeout(240_000);
    const started = Date.now();
    const t = translator(arabic);
    // Runs before the page's own scripts on each load, so the first screen is already in the right
    // language and theme, also after `signIn` loads the page again. The function is sent to the
    // browser and can't see outer variables, so the two flags are passed as its argument.
    await page.addInitScript(
      ({ arabic, dark }) => {
        // English light stores nothing and so runs on the app's own defaults.
        if (arabic) {
          localStorage.setItem('CapacitorStorage.app_language', 'Arabic');
          localStorage.setItem('CapacitorStorage.app_locale', 'ar_SA');
        }
        if (dark) localStorage.setItem('CapacitorStorage.theme_mode', 'true');
      },
      { arabic, dark },
    );
    const found: Record<string, Finding[]> = {};
    const note = async (where: string) => {
      const findings = await audit(page);
      // A stop without findings gets no entry, so an untroubled walk leaves `found` empty.
      if (findings.length > 0) found[where] = findings;
    };

    await page.goto('/');
    await expect(page.getByTestId('vendor-login-screen')).toBeVisible();
    await note('sign-in');
    await signIn(page, t);
    await note('dashboard');

    for (const screen of screens) {
      await test.step(screen.name, async () => {
        // Each step opens one more route, so the steps have to run in the order of the path.
        for (const step of screen.path) await open(page, step, t);
        await settle(screen);
        await note(screen.name);
        // One back for each step: "My Balance: Request Withdrawal" has two steps and needs two.
        for (const _ of screen.path) await back(page);
        // Only the shell may be left, since the next path starts from its drawer or its dashboard.
        await expect(page.locator('.nav-route')).toHaveCount(1);
      });
    }

    for (const extra of extras) {
      await test.step(extra.name, async () => {
        for (const step of extra.path) await open(page, step, t);
        // Taken as the base for the two checks below: the language dialog opens on the shell
        // alone, so the count goes from 1 to 2 and back to 1.
        const routes = await page.locator('.nav-route').count();
        await extra.open(page, t);
        await expect(page.locator('.nav-route')).toHaveCount(routes + 1);
        // An extra names no text to wait for, so a quiet network serves as the sign that its
        // content has loaded.
        await page.waitForLoadState('networkidle');
        await note(extra.name);
        // The backdrop is tapped near its top left corner, because Playwright's usual click in the
        // middle could land on the dialog in front of it.
        if (extra.close === 'back') await back(page);
        else
          await page
            .locator('.nav-barrier')
            .last()
            .click({ position: { x: 4, y: 4 } });
        await expect(page.locator('.nav-route')).toHaveCount(routes);
        for (const _ of extra.path) await back(page);
        // The drawer, when it was opened on the way, closes with the shell's back.
        await expect(page.locator('.nav-route')).toHaveCount(1);
      });
    }

    console.log(`${mode}: walked in ${Math.round((Date.now() - started) / 1000)} s`);
    // The summary is both the compared value and the message, so a failure prints its lines.
    expect(summary(found), summary(found)).toBe('');

    async function settle(screen: Screen) {
      const shown = top(page);
      await expect(shown.locator('.custom-app-bar-title')).toHaveText(t(screen.title));
      // Picks what to wait for in this mode. In Arabic, "Days" waits for its own Arabic text, "Add
      // Service" (`true`) for the same text as in English, and "Staffs" likewise, while a screen
      // without `arabic`, such as "Add Staff", has no look and waits for a quiet network instead.
      const look = arabic ? (screen.arabic === true ? screen.shows : screen.arabic) : screen.shows;
      if (look) await expectShows(shown, look);
      else await page.waitForLoadState('networkidle');
    }
  });
}
