/*
 * Browser tests that render the holidays table against a sandbox server, with the calendar's
 * present fixed, and check rows, messages and the exact requests sent. open() waits for the
 * sandbox's six holidays, ids 1 to 6, unless a test has replaced the list by a fault. Rows are
 * found by their data-holiday-id, and the request log is cleared before a step whose full traffic
 * matters. Adding reports on the shared snack bar and deleting on the screen's own plain one, so
 * each has its own locator.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { ScheduleProvider } from '../../providers/schedule_provider';
import { longPress as pressLong } from '../schedule_test_support';
import { VendorHolidaysScreen } from './vendor_holidays_screen';

const LIST = '/api/vendor/schedule/holiday';
const STORE = '/api/vendor/schedule/holiday/store';
/**
 * Faults and request filters compare this text with the path the app calls, so its spelling must
 * stay the same letter for letter.
 */
const BULK = '/api/vendor/schedule/holiday/bulke-destory';
const remove = (id: number) => `/api/vendor/schedule/holiday/delete/${id}`;
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

/** The calendar's present: a Sunday morning, 3 January 2027. */
const clock = () => new Date(2027, 0, 3, 10, 0);

/**
 * Pass loaded: false when a fault changes the list, as the wait for ids 1 to 6 would then time
 * out.
 */
async function open({ loaded = true } = {}) {
  await harness.render({
    home: () => <VendorHolidaysScreen clock={clock} />,
    token: await sandbox.token(),
  });
  if (loaded) await expect.poll(rowIds).toEqual([1, 2, 3, 4, 5, 6]);
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="holiday-row"]')];
/**
 * The data attribute is text; Number makes it comparable with the ids, and the array keeps the
 * order in which the rows are drawn.
 */
const rowIds = () => rows().map((row) => Number(row.dataset.holidayId));
/**
 * The row must be on the page: for an id not listed find gives undefined, which the assertion
 * hides from the type checker.
 */
const rowOf = (id: number) => rows().find((row) => Number(row.dataset.holidayId) === id)!;
const snackBar = () => page.getByTestId('snack-bar');
const plainBar = () => page.getByTestId('plain-snack-bar');
/**
 * Bodies come in the order the requests were recorded, so an empty array means that nothing was
 * sent to that path.
 */
const bodiesTo = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);
const paths = async () => (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Call this with the calendar open; days are addressed as yyyy-MM-dd, the same form the server
 * gets.
 */
const calendarDay = (day: string) => document.querySelector<HTMLElement>(`[data-day="${day}"]`)!;

/**
 * Looks the row up at the moment of the press, since a reload may have put other elements in its
 * place.
 */
const longPress = (id: number) => pressLong(rowOf(id));

/** Opens the calendar, taps `day` and presses "Select Date". */
async function addOn(day: string) {
  // The calendar must be up before its day can be looked up, so the heading is awaited before the
  // tap.
  await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
  await expect.element(page.getByRole('heading', { name: 'Choose Date' })).toBeVisible();
  await userEvent.click(page.elementLocator(calendarDay(day)));
  await userEvent.click(page.getByRole('button', { name: 'Select Date' }));
}

describe('the table', () => {
  it('shows each date as sent and its full English weekday; an unreadable date has none', async () => {
    await sandbox.fault({
      path: LIST,
      body: { success: true, data: [{ id: 1, date: '2027-01-06' }, { id: 2, date: 'someday' }, { id: 3, date: '2026-03-05' }] },
    });
    await open({ loaded: false });
    await expect.poll(rowIds).toEqual([1, 2, 3]);
    // The rows keep the server's order: 2026-03-05 stands last although it is the earliest date. 6
    // January 2027 falls three days after Sunday the 3rd, hence Wednesday.
    expect(rows().map((row) => [row.querySelector('.holidays-date')!.textContent, row.querySelector('.holidays-day')!.textContent])).toEqual([
      ['2027-01-06', 'Wednesday'],
      ['someday', ''],
      ['2026-03-05', 'Thursday'],
    ]);
    await expect.element(page.getByRole('columnheader', { name: 'Action' })).toBeVisible();
  });

  it('without holidays shows "No Holidays Yet"', async () => {
    await sandbox.fault({ path: LIST, body: { success: true, data: [] } });
    await open({ loaded: false });
    await expect.element(page.getByText('No Holidays Yet')).toBeVisible();
    await expect.element(page.getByText('Add holidays to manage your schedule')).toBeVisible();
  });

  it('a failed load shows its error with "Retry", not an empty or stale table', async () => {
    await open();
    // Set after a good load, so six rows are on the page when the refresh fails and a stale table
    // would be noticed.
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'Holidays are resting' } });
    // Calls the provider directly, which reloads the list without a pull gesture on the page.
    await harness.app.registry.read(ScheduleProvider).refreshScheduleHolidays();
    await expect.element(page.getByText('Holidays are resting')).toBeVisible();
    expect(rows()).toHaveLength(0);
    expect(document.body.textContent).not.toContain('No Holidays Yet');
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // "Retry" gets the sandbox's own list again, so the fault applied to the refresh alone.
    await expect.poll(rowIds).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('adding', () => {
  it('a day picked on the calendar is sent as yyyy-MM-dd, the list reloads, and the day is then refused', async () => {
    await open();
    await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
    // The 6th is already a holiday in the loaded list, so the calendar marks it as refused.
    expect(calendarDay('2027-01-06').dataset.mark).toBe('refused');
    await userEvent.click(page.elementLocator(calendarDay('2027-01-09')));
    // Cleared with the calendar already open, so the log below holds the add and what follows from
    // it.
    await sandbox.clearRequests();
    await userEvent.click(page.getByRole('button', { name: 'Select Date' }));
    await expect.element(snackBar().getByText('Holiday added successfully!')).toBeVisible();
    expect(await bodiesTo(STORE)).toEqual([{ date: '2027-01-09' }]);
    // The order matters: the new day reaches the table through a reload after the POST, not by
    // being added locally.
    expect(await paths()).toEqual([`POST ${STORE}`, `GET ${LIST}`]);
    await expect.poll(rowIds).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
    // The refused days are gathered anew at each opening, so the day just added is now among them.
    expect(calendarDay('2027-01-09').dataset.mark).toBe('refused');
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
  });

  it('"Select Date" before any tap adds the day the calendar opened on; the close icon adds nothing', async () => {
    await open();
    await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    // Leaves time for a request that should not be sent; an immediate check could miss it.
    await pause(200);
    expect(await bodiesTo(STORE)).toEqual([]);
    await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
    await userEvent.click(page.getByRole('button', { name: 'Select Date' }));
    await expect.element(snackBar().getByText('Holiday added successfully!')).toBeVisible();
    // The day comes from the fixed clock, 3 January 2027, and is sent with month and day padded to
    // two digits.
    expect(await bodiesTo(STORE)).toEqual([{ date: '2027-01-03' }]);
  });

  it('a date the server already holds is refused with its message; the list stays', async () => {
    await open();
    // Added elsewhere after the list was loaded.
    await fetch(`${sandbox.baseUrl}${STORE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await sandbox.token()}` },
      body: JSON.stringify({ date: '2027-01-12' }),
    });
    // Drops the direct POST above from the log, leaving just what the screen sends.
    await sandbox.clearRequests();
    await addOn('2027-01-12');
    await expect.element(snackBar().getByText('The date has already been taken.')).toBeVisible();
    // There is no GET after the refusal, which is also why the 12th stays out of the table
    // although the server holds it.
    expect(await paths()).toEqual([`POST ${STORE}`]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6]);
    await expect.element(page.getByRole('button', { name: 'Add Holiday' })).toBeVisible();
  });
});

describe('deleting', () => {
  it('one holiday at once, without a question, its row alone busy; a plain green bar', async () => {
    await open();
    // Holds the answer back long enough for the row's spinner to be seen.
    await sandbox.fault({ method: 'POST', path: remove(2), delayMs: 400 });
    await userEvent.click(page.getByRole('button', { name: 'Delete 2027-02-14' }));
    await expect.poll(() => rowOf(2)?.querySelector('.holidays-row-spinner')).not.toBeNull();
    // The busy state is kept for each id, so the other five rows still show their bins.
    expect(document.querySelectorAll('.holidays-row-spinner')).toHaveLength(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    await expect.element(plainBar()).toHaveTextContent('Holiday deleted successfully!');
    expect(plainBar().element().className).toContain('success');
    await expect.poll(rowIds).toEqual([1, 3, 4, 5, 6]);
    // Nothing is tapped during this wait; the bar has to go away by itself.
    await pause(2200);
    expect(document.querySelector('[data-testid="plain-snack-bar"]')).toBeNull();
  });

  it('a refused delete shows its text on red and leaves the table', async () => {
    await open();
    await sandbox.fault({ method: 'POST', path: remove(4), status: 404, body: { message: 'Holiday not found' } });
    await userEvent.click(page.getByRole('button', { name: 'Delete 2027-04-10' }));
    await expect.element(plainBar()).toHaveTextContent('Holiday not found');
    expect(plainBar().element().className).toContain('error');
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // A refused delete is not a failed load, so the table must not give way to the error view and
    // its "Retry".
    expect(document.body.textContent).not.toContain('Retry');
  });

  it('three rows selected are deleted in the order chosen, after the danger question', async () => {
    await open();
    await longPress(3);
    // The press ends with a click on the same row; a count of 1 shows that this click did not
    // unselect it again.
    await expect.element(page.getByText('1 holiday(s) selected')).toBeVisible();
    expect(document.querySelectorAll('.holidays-row-delete')).toHaveLength(0);
    await userEvent.click(page.elementLocator(rowOf(1)));
    // The checkbox lies inside the row. If its click also reached the row, 5 would be toggled
    // twice and drop out of the selection.
    await userEvent.click(page.elementLocator(rowOf(5)).getByRole('checkbox'));
    // A long press on a row already selected must neither remove it nor add it a second time, so
    // the count stays at 3.
    await longPress(1);
    await expect.element(page.getByText('3 holiday(s) selected')).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Delete selected holidays' }));
    const question = page.getByRole('alertdialog');
    await expect.element(question.getByText('Are you sure you want to delete 3 holiday(s)?')).toBeVisible();
    await userEvent.click(question.getByRole('button', { name: 'Cancel' }));
    await pause(200);
    // "Cancel" sends nothing and leaves the three rows selected, so the question can be asked
    // again below.
    expect(await bodiesTo(BULK)).toEqual([]);
    await expect.element(page.getByText('3 holiday(s) selected')).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Delete selected holidays' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.element(plainBar()).toHaveTextContent('Holidays deleted successfully!');
    // The ids go out in the order they were chosen, 3, 1, 5, not in table order; the second long
    // press on 1 did not move it.
    expect(await bodiesTo(BULK)).toEqual([{ ids: [3, 1, 5] }]);
    await expect.poll(rowIds).toEqual([2, 4, 6]);
    expect(document.querySelector('[data-testid="holidays-selection"]')).toBeNull();
    // Selection mode is over, so each of the three rows left has its bin back.
    expect(document.querySelectorAll('.holidays-row-delete')).toHaveLength(3);
  });

  it('a failed bulk delete keeps the selection; unchecking the last row ends selection mode', async () => {
    await open();
    await longPress(2);
    await userEvent.click(page.elementLocator(rowOf(6)));
    await sandbox.fault({ method: 'POST', path: BULK, status: 500, body: { message: 'Try again later' } });
    await userEvent.click(page.getByRole('button', { name: 'Delete selected holidays' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.element(plainBar()).toHaveTextContent('Try again later');
    // The failed delete leaves both ids selected, so the vendor can try again without choosing
    // them anew.
    await expect.element(page.getByText('2 holiday(s) selected')).toBeVisible();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // Two taps take the selection from [2, 6] to [6] and then to nothing, which ends the mode.
    await userEvent.click(page.elementLocator(rowOf(2)));
    await userEvent.click(page.elementLocator(rowOf(6)));
    await expect.element(page.getByTestId('holidays-selection')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.holidays-row-delete')).toHaveLength(6);
  });

  it('a reload keeps the selection, also for ids no longer listed', async () => {
    await open();
    await longPress(1);
    await userEvent.click(page.elementLocator(rowOf(2)));
    // Id 1 is selected but missing from this answer, while id 2 stays in the list.
    await sandbox.fault({ path: LIST, body: { success: true, data: [{ id: 2, date: '2027-02-14' }] } });
    await harness.app.registry.read(ScheduleProvider).refreshScheduleHolidays();
    await expect.poll(rowIds).toEqual([2]);
    // The count is of selected ids, not of selected rows on the page: one row is left, but two ids
    // are still held.
    await expect.element(page.getByText('2 holiday(s) selected')).toBeVisible();
  });
});

describe('from the drawer', () => {
  it('"Holidays" under "Schedule" opens the table', async () => {
    await harness.render({ home: () => <NavAppBar initialIndex={0} />, token: await sandbox.token() });
    // The first screen must be up before the drawer is opened from it.
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Menu' }));
    await userEvent.click(page.getByRole('button', { name: 'Schedule' }));
    await userEvent.click(page.getByRole('button', { name: 'Holidays', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
    await expect.poll(rowIds).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
