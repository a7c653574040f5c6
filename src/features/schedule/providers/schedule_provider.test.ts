/*
 * Runs the schedule provider with its real service against a sandbox server, and checks the state
 * a screen would read after each operation: rows, error texts, loading flags and page numbers.
 * Where it matters that a request was or was not made, the sandbox's record of requests is checked
 * as well. Faults planted in the sandbox give failures and delays, the delays being used to make
 * loads overlap. Each test starts with a new provider whose notices are counted from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ScheduleProvider } from './schedule_provider';

const sandbox = await startTestSandbox();
const SLOTS = '/api/vendor/schedule/time-slots';
let provider: ScheduleProvider;
let notified: number;

signedInEachTest(sandbox);

beforeEach(() => {
  provider = new ScheduleProvider();
  notified = 0;
  provider.addListener(() => notified++);
});

const ids = () => provider.timeSlots.map((slot) => slot.id);
/**
 * Both ends are included: `range(1, 10)` gives ten numbers, the ids of a full page 1.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Lists the slot pages asked for as "day:page", such as '2:1', in the order recorded. The path
 * must match exactly, so adds, edits and deletes, which have longer paths, are not counted.
 */
const pagesAsked = async () =>
  (await sandbox.requests()).filter((r) => r.path === SLOTS).map((r) => `${r.query.day_id}:${r.query.page}`);

describe('days', () => {
  it('a failed load keeps the rows and sets the error; the next load clears it before asking', async () => {
    await provider.fetchScheduleDays();
    expect(provider.days.map((d) => d.day)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    await sandbox.fault({ path: '/api/vendor/schedule/days', status: 500, body: { message: 'Down for a moment' } });
    await provider.fetchScheduleDays();
    // The seven rows of the first load survive the failure. The text has lost the "Exception: "
    // prefix that the service puts before it.
    expect([provider.days.length, provider.error, provider.isLoading]).toEqual([7, 'Down for a moment', false]);
    // Not awaited on purpose: the next check looks at the state while the answer is still on its
    // way.
    const loading = provider.fetchScheduleDays();
    expect([provider.error, provider.isLoading]).toEqual([undefined, true]);
    await loading;
  });

  it('a weekend change replaces only its row; an unknown day answers true without a notice', async () => {
    await provider.fetchScheduleDays();
    const before = provider.days;
    expect(await provider.changeWeekendStatus(2, true)).toBe(true);
    // Day 2 is Monday, the second row. Friday and Saturday were weekend days before the change.
    expect(provider.days.map((d) => d.isWeekend)).toEqual(['0', '1', '0', '0', '0', '1', '1']);
    // `toBe` checks identity: the list is rebuilt, but an untouched row stays the same object.
    expect(provider.days[0]).toBe(before[0]);
    // The fault makes the server accept a day that the provider does not hold. With no row to
    // replace, the provider skips the notice but still answers true.
    await sandbox.fault({ method: 'POST', path: '/api/vendor/schedule/weekend-change/99', status: 200, body: {} });
    const count = notified;
    expect(await provider.changeWeekendStatus(99, false)).toBe(true);
    expect(notified).toBe(count);
  });

  it('a failed weekend change sets the days error and answers false', async () => {
    await provider.fetchScheduleDays();
    await sandbox.fault({ method: 'POST', path: '/api/vendor/schedule/weekend-change/3', status: 422, body: { message: 'Not allowed' } });
    expect(await provider.changeWeekendStatus(3, true)).toBe(false);
    // The row of day 3 keeps its '0', because rows are changed only after the server has accepted.
    expect([provider.error, provider.isLoading, provider.days[2].isWeekend]).toEqual(['Not allowed', false, '0']);
  });
});

describe('holidays', () => {
  it('an add reloads; a refused delete keeps the server text and does not reload', async () => {
    await provider.fetchScheduleHolidays();
    expect(provider.holidays).toHaveLength(6);
    expect(await provider.addHoliday('2027-07-07')).toBe(true);
    expect(provider.holidays.map((h) => h.date)).toContain('2027-07-07');
    // Cleared so that the last check sees just what the delete sends; a reload would add a second
    // path.
    await sandbox.clearRequests();
    await sandbox.fault({ method: 'POST', path: '/api/vendor/schedule/holiday/delete/1', status: 403, body: { message: 'M' } });
    expect(await provider.deleteHoliday(1)).toBe(false);
    // Seven rows are the six loaded at first and the one added. A refused action sets the general
    // error and leaves the load error alone.
    expect([provider.holidaysError, provider.holidaysLoadError, provider.holidays.length]).toEqual(['M', undefined, 7]);
    expect((await sandbox.requests()).map((r) => r.path)).toEqual(['/api/vendor/schedule/holiday/delete/1']);
  });

  it('a failed load keeps its text as the load error until a load succeeds', async () => {
    await sandbox.fault({ path: '/api/vendor/schedule/holiday', status: 500 });
    await provider.fetchScheduleHolidays();
    expect([provider.holidaysError, provider.holidaysLoadError]).toEqual(['Failed to load holidays', 'Failed to load holidays']);
    await provider.refreshScheduleHolidays();
    expect([provider.holidaysError, provider.holidaysLoadError, provider.holidays.length]).toEqual([undefined, undefined, 6]);
  });

  it('a bulk delete sends the ids in the given order, then reloads', async () => {
    expect(await provider.bulkDeleteHolidays([3, 1, 2])).toBe(true);
    const requests = await sandbox.requests();
    // The order proves that the reload starts after the delete. The null is the missing body of
    // the reload's GET.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/vendor/schedule/holiday/bulke-destory', { ids: [3, 1, 2] }],
      ['/api/vendor/schedule/holiday', null],
    ]);
    expect(provider.holidays.map((h) => h.id)).toEqual([4, 5, 6]);
  });
});

describe('time slots', () => {
  it('pages 1 and 2, then an add leaves exactly page 1 of the new answer', async () => {
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    await provider.fetchNextTimeSlots(2);
    expect([ids(), provider.timeSlotsPage, provider.hasMoreTimeSlots]).toEqual([range(1, 20), 2, true]);
    expect(await provider.addTimeSlot(2, '00:00', '13:30')).toBe(true);
    // The reload empties the rows and goes back to page 1, so the 20 rows held before become 10
    // and none of page 2 is left.
    expect([ids(), provider.timeSlotsPage, provider.hasMoreTimeSlots]).toEqual([range(1, 10), 1, true]);
    expect(await pagesAsked()).toEqual(['2:1', '2:2', '2:1']);
  });

  it('a failed page 3 steps back to 2, keeps the rows and the error; the next scroll asks page 3 again', async () => {
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    await provider.fetchNextTimeSlots(2);
    await sandbox.fault({ path: SLOTS, status: 500, body: { message: 'Busy' } });
    await provider.fetchNextTimeSlots(2);
    // The page number goes back from 3 to 2; otherwise the next scroll would ask for page 4 and
    // rows 21 to 25 would be skipped.
    expect([ids().length, provider.timeSlotsPage, provider.timeSlotsError, provider.hasMoreTimeSlots]).toEqual([20, 2, 'Busy', true]);
    // The load error belongs to first-page loads; a failed next page leaves it unset because the
    // rows held are still good.
    expect(provider.timeSlotsLoadError).toBeUndefined();
    await provider.fetchNextTimeSlots(2);
    // The retry brings the last five rows, yet 'Busy' stays: a next page that succeeds does not
    // clear the error.
    expect([ids(), provider.hasMoreTimeSlots, provider.timeSlotsError]).toEqual([range(1, 25), false, 'Busy']);
    await provider.fetchNextTimeSlots(2);
    // Page 3 appears twice, for the failure and its retry. The last call asks nothing, since no
    // more pages exist.
    expect(await pagesAsked()).toEqual(['2:1', '2:2', '2:3', '2:3']);
  });

  it('a next page while one loads asks nothing more', async () => {
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    // The delay keeps the first call in flight while the second is made, so the second finds a
    // page loading and sends nothing.
    await sandbox.fault({ path: SLOTS, delayMs: 200 });
    await Promise.all([provider.fetchNextTimeSlots(2), provider.fetchNextTimeSlots(2)]);
    expect(await pagesAsked()).toEqual(['2:1', '2:2']);
  });

  it('a page of an older load or of another day never lands in the rows', async () => {
    // Holds back the answer for day 2, so that it arrives after the load for day 3 has taken over
    // the list.
    await sandbox.fault({ path: SLOTS, delayMs: 300 });
    const monday = provider.fetchScheduleTimeSlots(2, { refresh: true });
    const tuesday = provider.fetchScheduleTimeSlots(3, { refresh: true });
    await Promise.all([monday, tuesday]);
    expect([ids(), provider.timeSlotsDayId]).toEqual([[26, 27, 28], 3]);
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    await sandbox.fault({ path: SLOTS, delayMs: 300 });
    // Left running while day 3 is opened. Its late page belongs to an older generation and must be
    // dropped, leaving the three slots of day 3.
    const next = provider.fetchNextTimeSlots(2);
    await provider.fetchScheduleTimeSlots(3, { refresh: true });
    await next;
    expect(ids()).toEqual([26, 27, 28]);
    // A next page asked for another day than the one held asks nothing.
    await sandbox.clearRequests();
    await provider.fetchNextTimeSlots(2);
    expect(await pagesAsked()).toEqual([]);
  });

  it('a failed first page is the load error; a failed action only sets the error', async () => {
    await sandbox.fault({ path: SLOTS, status: 500, body: { message: 'Down' } });
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    // A first-page failure sets both texts and leaves no rows, whereas the failed delete below
    // sets just the general error and keeps its ten rows.
    expect([ids(), provider.timeSlotsError, provider.timeSlotsLoadError, provider.isTimeSlotsLoading]).toEqual([[], 'Down', 'Down', false]);
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    expect([ids().length, provider.timeSlotsLoadError]).toEqual([10, undefined]);
    await sandbox.fault({ method: 'POST', path: '/api/vendor/schedule/time-slots/destroy/1', status: 404, body: { message: 'Gone' } });
    // The slot id comes first and the day second here, the reverse of `updateTimeSlot`.
    expect(await provider.deleteTimeSlot(1, 2)).toBe(false);
    expect([ids().length, provider.timeSlotsError, provider.timeSlotsLoadError]).toEqual([10, 'Gone', undefined]);
  });

  it('a change that succeeds answers true also when its reload fails', async () => {
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    // The fault is on the list's path, so the bulk delete passes and the reload after it fails.
    await sandbox.fault({ path: SLOTS, status: 500 });
    expect(await provider.bulkDeleteTimeSlots([1, 2], 2)).toBe(true);
    // The refresh had already emptied the rows. The fault has no message, so the fixed text of the
    // load is shown.
    expect([ids(), provider.timeSlotsLoadError]).toEqual([[], 'Failed to load time slots']);
  });

  it('a 202 on an edit is a failure with the status text', async () => {
    await provider.fetchScheduleTimeSlots(2, { refresh: true });
    await sandbox.fault({ method: 'POST', path: '/api/vendor/schedule/time-slots/update', status: 202, body: {} });
    expect(await provider.updateTimeSlot(2, 1, '09:00', '10:00', 3)).toBe(false);
    // Both "Exception: " marks are gone, the one in front and the one inside the text.
    expect(provider.timeSlotsError).toBe('Unexpected error: Failed to update time slot: Accepted');
  });
});
