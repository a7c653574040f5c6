/*
 * Browser tests that render the vendor's week against a sandbox server and check both the page and
 * the requests behind it. Most tests begin with open(), which renders the screen and waits for
 * seven rows; the test of a failed and an empty load renders by itself because those rows do not
 * come. Faults are set just before the step that should meet them, and recorded requests are
 * filtered by path afterwards. Locators and readers are functions, so each use looks at the page
 * as it is at that moment.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { DaysScreen } from './days_screen';

const DAYS = '/api/vendor/schedule/days';
/**
 * The id is the day's own in the sandbox, where the tests use 2 for Monday, 3 for Tuesday and 7
 * for Saturday.
 */
const change = (id: number) => `/api/vendor/schedule/weekend-change/${id}`;
/**
 * One sandbox serves the whole file; the top-level await has it ready before the tests below are
 * registered.
 */
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

async function open() {
  await harness.render({ home: () => <DaysScreen />, token: await sandbox.token() });
  // The load starts a frame after rendering and its answer takes time, so the count is polled
  // rather than read once.
  await expect.poll(rows).toHaveLength(7);
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Queries the document again on each call, which lets expect.poll take the function as it is.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="day-row"]')];
const weekendSwitch = (day: string) => page.getByRole('switch', { name: `Weekend ${day}` });
const manage = (day: string) => page.getByRole('button', { name: `Manage ${day}` });
const snackBar = () => page.getByTestId('snack-bar');
const routeNames = () => harness.app.navigator.routes.map((r) => r.name);

describe('the week', () => {
  it('shows the seven days with their switches; a weekend day\'s "Manage" does nothing', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 'Schedule Days' })).toBeVisible();
    await expect.element(page.getByText('Weekly Schedule', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Manage your weekly schedule and weekend days')).toBeVisible();
    expect(rows().map((row) => row.querySelector('.days-card-day')!.textContent)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // Same order as the names above: positions 5 and 6, Friday and Saturday, start as weekend
    // days.
    expect(rows().map((row) => row.querySelector('[role="switch"]')!.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
      'true',
    ]);
    await expect.element(manage('Friday')).toHaveAttribute('aria-disabled', 'true');
    // The button takes the tap (the runner itself refuses a control marked disabled).
    (manage('Friday').element() as HTMLElement).click();
    // Gives a route that was wrongly pushed time to appear; checking at once could pass too early.
    await pause(200);
    expect(harness.app.navigator.routes).toHaveLength(1);
  });

  it('switching Monday on sends is_weekend 1, moves only with the answer and names the day as sent', async () => {
    await open();
    // The answer is held back for 400 ms so that the state between the tap and the answer can be
    // seen.
    await sandbox.fault({ method: 'POST', path: change(2), delayMs: 400 });
    await userEvent.click(weekendSwitch('Monday'));
    await pause(150);
    // Only 150 ms have passed, so the request is still open and the switch must show the old
    // value.
    await expect.element(weekendSwitch('Monday')).toHaveAttribute('aria-checked', 'false');
    await expect.element(snackBar().getByText('Weekend status enabled for Monday')).toBeVisible();
    await expect.element(weekendSwitch('Monday')).toHaveAttribute('aria-checked', 'true');
    const requests = (await sandbox.requests()).filter((r) => r.path === change(2));
    // Comparing the JSON text pins the number 1, which true would not match, and the single POST
    // shows that one tap sent one change.
    expect(requests.map((r) => [r.method, JSON.stringify(r.body)])).toEqual([['POST', '{"is_weekend":1}']]);
    await expect.element(manage('Monday')).toHaveAttribute('aria-disabled', 'true');
    // Nothing was loaded again.
    expect((await sandbox.requests()).filter((r) => r.path === DAYS)).toHaveLength(1);
  });

  it('switching Saturday off sends 0 and says "disabled"', async () => {
    await open();
    await userEvent.click(weekendSwitch('Saturday'));
    await expect.element(snackBar().getByText('Weekend status disabled for Saturday')).toBeVisible();
    expect((await sandbox.requests()).find((r) => r.path === change(7))?.body).toEqual({ is_weekend: 0 });
  });

  it('a refused change shows its text and the error view until "Retry" loads the days again', async () => {
    await open();
    // The message in this body is what the snack bar must show in place of the screen's fallback
    // text.
    await sandbox.fault({ method: 'POST', path: change(3), status: 422, body: { message: 'Bookings exist on this day.' } });
    await userEvent.click(weekendSwitch('Tuesday'));
    await expect.element(snackBar().getByText('Bookings exist on this day.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The error view takes the place of the rows, although the days had been loaded before the
    // change was refused.
    expect(rows()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(rows).toHaveLength(7);
    // The reload brings the server's own value, which the refused change left as it was.
    await expect.element(weekendSwitch('Tuesday')).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed load shows the error with "Retry"; an empty answer the empty text', async () => {
    await sandbox.fault({ path: DAYS, status: 500, raw: '' });
    // Rendered directly, since open() would wait for seven rows that a failed load does not bring.
    await harness.render({ home: () => <DaysScreen />, token: await sandbox.token() });
    await expect.element(page.getByText('Failed to load schedule days')).toBeVisible();
    // Set before the tap, so the reload that "Retry" starts meets a successful answer without
    // days.
    await sandbox.fault({ path: DAYS, body: { success: true, data: { days: [] } } });
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByText('No schedule days available')).toBeVisible();
    expect(document.body.textContent).not.toContain('Weekly Schedule');
  });

  it('"Manage" opens the day\'s slots, titled with it; coming back loads nothing', async () => {
    await open();
    await userEvent.click(manage('Monday'));
    await expect.element(page.getByRole('heading', { name: 'Time Slots - Monday' })).toBeVisible();
    await expect.poll(() => document.querySelectorAll('[data-testid="slot-card"]').length).toBe(10);
    const slots = (await sandbox.requests()).filter((r) => r.path === '/api/vendor/schedule/time-slots');
    // Query values are recorded as text, hence '2' for Monday's id.
    expect(slots.map((r) => r.query.day_id)).toEqual(['2']);
    expect(routeNames()).toEqual(['home', 'vendor-time-slots']);
    // Cleared once the slots have loaded, so the check after pop() sees just what coming back
    // would send.
    await sandbox.clearRequests();
    harness.app.navigator.pop();
    // A reload on return would be sent within this wait; without it the empty list would prove
    // nothing.
    await pause(400);
    expect(await sandbox.requests()).toEqual([]);
    expect(rows()).toHaveLength(7);
  });
});

describe('from the drawer', () => {
  it('"Days" under "Schedule" opens the week', async () => {
    await harness.render({
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Menu' }));
    await userEvent.click(page.getByRole('button', { name: 'Schedule' }));
    // Without exact the name would match any button that merely contains "days".
    await userEvent.click(page.getByRole('button', { name: 'Days', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Schedule Days' })).toBeVisible();
    await expect.poll(rows).toHaveLength(7);
  });
});
