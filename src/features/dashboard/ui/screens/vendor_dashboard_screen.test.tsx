/*
 * Drives the dashboard inside the app's shell in a real browser, against a sandbox server that can
 * be told to answer a path with a chosen status, body or delay. A test sets such a fault before
 * the request it is meant for, opens the shell, and then reads cards, panels and messages by role,
 * text or test id. Covered are the normal figures, failure and retry, a malformed and an empty
 * answer, a long balance, pull to refresh and the dark theme.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { act } from 'react';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { heldFigures } from '../../../../testing/dashboard_figures';
import { appPerTest } from '../../../../testing/app_per_test';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { DashboardProvider } from '../../providers/dashboard_provider';
import { pullDown } from '../../../../testing/pull_down';

const sandbox = await newSandbox();
const PATH = '/api/vendor/dashboard';

const harness = appPerTest(sandbox);

/**
 * Starts the app signed in with a sandbox token, on the first tab. Faults for the first load must
 * be set before this call, since the dashboard requests its figures as soon as it is mounted. The
 * app is returned for tests that need its provider registry.
 */
async function openShell() {
  await harness.render({ home: () => <NavAppBar initialIndex={0} />, token: await sandbox.token() });
  return harness.app;
}

const figures = () => page.getByTestId('dashboard-figures');
/**
 * Finds a card by the start of its accessible name, which the card builds as label, colon, value:
 * "All Services: 25" matches `^All Services: `. The label goes into the pattern unescaped, so it
 * must hold no special regex characters.
 */
const cardValue = (label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}: `) }).getByTestId('card-value');

describe('the dashboard', () => {
  it('shows on the eight cards what the lists hold, the plan and both charts', async () => {
    const held = await heldFigures(sandbox);
    await openShell();
    await expect.element(figures()).toBeVisible();
    const expected: [string, string | number][] = [
      ['My Balance', held.totalBalance],
      ['All Services', held.totalServices],
      ['All Appointments', held.totalAppointment],
      ['Pending Appointments', held.totalPendingAppointment],
      ['Accepted Appointments', held.totalCompleteAppointment],
      ['Rejected Appointments', held.totalRejectedAppointment],
      ['All Support Tickets', held.total_support_tickets],
      ['Subscription Log', held.payment_logs],
    ];
    // Waits for one card to show its value. The cards render together from one answer, so the
    // others can then be read at once without polling.
    await expect.element(cardValue('My Balance')).toHaveTextContent(held.totalBalance);
    expect(expected.map(([label]) => cardValue(label).element().textContent)).toEqual(
      expected.map(([, value]) => String(value)),
    );
    await expect.element(page.getByText('Welcome back,')).toBeVisible();
    await expect.element(page.getByTestId('dashboard-plan')).toHaveTextContent(/Active Plan\s*Gold\s*YEARLY/);
    const month = `${format(new Date(), 'MMMM')} ${new Date().getFullYear()}`;
    // Both chart headings carry this test id and show the same month, hence the value twice.
    expect(
      page
        .getByTestId('dashboard-month')
        .elements()
        .map((e) => e.textContent),
    ).toEqual([month, month]);
    // The chart component arrives through a lazy import and may come later than the cards, so both
    // chart checks wait.
    await expect
      .element(page.getByTestId('income-chart-panel').getByTestId('income-chart'))
      .toBeInTheDocument();
    await expect
      .poll(() => page.getByTestId('appointments-chart-panel').element().querySelector('canvas'))
      .toBeTruthy();
    // Opening the dashboard must cost a single request; a second load on mount or on a re-render
    // would show up here.
    expect((await sandbox.requests()).filter((r) => r.path === PATH)).toHaveLength(1);
  });

  it('shows the error with "Retry" after a 500, and the figures after retrying', async () => {
    // The retry has to reach the real figures, so the test counts on this fault answering the
    // first request and not the second.
    await sandbox.fault({ path: PATH, status: 500, body: { message: 'Dashboard is resting' } });
    await openShell();
    await expect.element(page.getByText('Dashboard is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(figures()).toBeVisible();
    await expect.element(cardValue('All Services')).toHaveTextContent('25');
  });

  it('shows the error view for a text where a number belongs', async () => {
    // The request itself succeeds here; the failure comes from reading the body, and it must reach
    // the same error view as a failed request.
    await sandbox.fault({ path: PATH, status: 200, body: { success: true, data: { totalServices: '5' } } });
    await openShell();
    await expect
      .element(page.getByText(/^Unexpected error: TypeError: type 'String' is not a subtype of type 'int\?'/))
      .toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('has no plan box without a current plan, and shows all defaults', async () => {
    // An empty `data` object is a good answer, not an error: the figures appear with their
    // defaults, "$0" for the balance and 0 for the counts.
    await sandbox.fault({ path: PATH, status: 200, body: { success: true, data: {} } });
    await openShell();
    await expect.element(figures()).toBeVisible();
    expect(page.getByTestId('dashboard-plan').elements()).toHaveLength(0);
    expect(page.getByText('Check Limit').elements()).toHaveLength(0);
    await expect.element(cardValue('My Balance')).toHaveTextContent('$0');
    await expect.element(cardValue('Subscription Log')).toHaveTextContent('0');
  });

  it('shrinks a long balance to fit its card instead of cutting it', async () => {
    const balance = 'USD 1,234,567,890,123.45';
    await sandbox.fault({ path: PATH, status: 200, body: { data: { totalBalance: balance } } });
    await openShell();
    const value = cardValue('My Balance');
    await expect.element(value).toHaveTextContent(balance);
    const text = value.element() as HTMLElement;
    const box = text.parentElement!;
    // `getBoundingClientRect` measures after the transform, so it sees the shrunken width, which
    // `offsetWidth` would not. The extra half pixel allows for fractional layout.
    await expect
      .poll(() => text.getBoundingClientRect().width)
      .toBeLessThanOrEqual(box.getBoundingClientRect().width + 0.5);
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(box.getBoundingClientRect().right + 0.5);
    // A factor below 1 proves that the text was scaled down; the width checks alone would also
    // pass for a text that fitted from the start.
    expect(text.style.transform).toMatch(/^scale\(0\.\d+\)$/);
  });

  it('pulled down, shows the spinner until the new figures arrive', async () => {
    await openShell();
    await expect.element(cardValue('All Services')).toHaveTextContent('25');
    // Set after the first load has finished, so that it meets the reload. The 400 ms delay keeps
    // the spinner up long enough to be seen, and 13 in place of 25 shows that the new answer was
    // drawn.
    await sandbox.fault({ path: PATH, status: 200, delayMs: 400, body: { data: { totalServices: 13 } } });
    await pullDown(document.querySelector('[data-testid="dashboard-figures"]') as HTMLElement);
    await expect.element(page.getByTestId('dashboard-loading')).toBeVisible();
    await expect.element(cardValue('All Services')).toHaveTextContent('13');
  });

  it('draws the cards and panels in the dark colours', async () => {
    const shell = await openShell();
    await expect.element(figures()).toBeVisible();
    // Taken from the running app's own registry, so toggling it changes the theme of the cards on
    // screen.
    const theme = shell.registry.read(ThemeProvider);
    await act(() => theme.toggleTheme());
    const card = page.getByRole('button', { name: /^All Services: / }).element();
    // The theme eases colour changes, so the dark colours are reached shortly after the switch.
    await expect.poll(() => getComputedStyle(card).backgroundColor).toBe('rgb(33, 33, 33)');
    const panel = page.getByTestId('income-chart-panel').element();
    await expect.poll(() => getComputedStyle(panel).borderTopColor).toBe('rgb(97, 97, 97)');
    expect(shell.registry.read(DashboardProvider).error).toBeNull();
  });
});
