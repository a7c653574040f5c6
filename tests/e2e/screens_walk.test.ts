import { expect, test } from './fixtures';
import { expectShows, open, screens, signIn, top, translator, type Language, type Screen } from './screens';

/**
 * Walks every screen the drawer and the dashboard open, in the production build: each one shows
 * its title and the first of its seeded data (not its error view, not a blank page), and goes
 * back to the shell; the whole walk leaves no console error and no failed request behind.
 */

const walks: { language: Language; cases: Screen[] }[] = [
  { language: 'English', cases: screens },
  { language: 'Arabic', cases: screens.filter((s) => s.arabic) },
];

for (const { language, cases } of walks) {
  test(`in ${language}, every screen of the drawer and the dashboard opens with its title and data and goes back`, async ({
    page,
  }) => {
    // About half a minute here; room for a machine busy with other suites.
    test.setTimeout(90_000);
    const arabic = language === 'Arabic';
    const t = translator(arabic);

    let at = 'start-up';
    const problems: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && problems.push(`${at}: console: ${m.text()}`)));
    page.on('pageerror', (e) => void problems.push(`${at}: uncaught: ${e.message}`));
    page.on(
      'requestfailed',
      (r) => void problems.push(`${at}: ${r.method()} ${r.url()} failed: ${r.failure()?.errorText}`),
    );
    page.on(
      'response',
      (r) =>
        void (
          r.status() >= 400 && problems.push(`${at}: ${r.request().method()} ${r.url()} → ${r.status()}`)
        ),
    );

    if (arabic)
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.app_language', 'Arabic');
        localStorage.setItem('CapacitorStorage.app_locale', 'ar_SA');
      });
    await signIn(page, t);
    if (arabic) {
      // The walk continues on a restored sign-in: the start-up road of a reopened app.
      await page.reload();
      await expect(page.getByTestId('dashboard-figures')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }

    for (const screen of cases) {
      at = screen.name;
      await test.step(screen.name, async () => {
        try {
          await walkTo(screen);
        } catch (error) {
          // What the page reported on the way tells why the screen did not show.
          if (error instanceof Error && problems.length > 0)
            error.message += `\n\nMeanwhile:\n${problems.join('\n')}`;
          throw error;
        }
      });
    }
    expect(problems).toEqual([]);

    async function walkTo(screen: Screen) {
      for (const step of screen.path) await open(page, step, t);
      const shown = top(page);
      await expect(shown.locator('.custom-app-bar-title')).toHaveText(t(screen.title));
      await expectShows(
        shown,
        arabic && screen.arabic !== true && screen.arabic ? screen.arabic : screen.shows,
      );
      await expect(shown.getByRole('button', { name: t('Retry') })).toHaveCount(0);
      // Every step pushed one page: back through each of them to the shell.
      for (const _ of screen.path) await top(page).locator('.custom-app-bar-leading').click();
      await expect(page.locator('.nav-route')).toHaveCount(1);
      await expect(page.getByTestId('dashboard-figures')).toBeVisible();
    }
  });
}
