/*
 * Exercises the appointments provider against a sandbox server whose all list holds 25 bookings,
 * served ten to a page. The four lists share one row list, so many tests start loads of two lists
 * and check which of them ends up owning the rows. Delayed faults make an older answer arrive
 * after a newer one, and the logged page numbers show which requests were really sent. Each test
 * has its own provider and its own notification counter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { AppointmentsProvider } from './appointments_provider';
import { descending, pagingState, UNLOADED } from '../../../testing/paging';

const sandbox = await startTestSandbox();
const ALL = '/api/vendor/appointment/all';
const PENDING = '/api/vendor/appointment/pending';

let provider: AppointmentsProvider;
let notified: number;

signedInEachTest(sandbox);

beforeEach(() => {
  provider = new AppointmentsProvider();
  notified = 0;
  // Counts the notifications of this test's provider only. Tests that load first take the count
  // before the step they check and compare the difference.
  provider.addListener(() => notified++);
});

const ids = () => provider.appointments.map((row) => row.id);
/**
 * The page numbers one path was asked for, in order. A repeated number means a reload or a retry,
 * and a missing one means that the call sent nothing.
 */
const pagesAsked = async (path = ALL) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => Number(r.query.page));
const flags = () => pagingState(provider, provider.appointments);

describe('paging', () => {
  it('starts empty, every list on page 1 with more pages assumed', () => {
    expect(flags()).toEqual(UNLOADED);
    expect([
      provider.pendingPage,
      provider.hasMorePending,
      provider.acceptedPage,
      provider.hasMoreAccepted,
      provider.rejectedPage,
      provider.hasMoreRejected,
    ]).toEqual([1, true, 1, true, 1, true]);
  });

  // The 25 bookings come as 10, 10 and 5. The third answer has no next page, so the fourth call
  // must neither send a request nor notify.
  it('pages through the all list and asks nothing once next_page_url is null', async () => {
    await provider.fetchAppointments({ refresh: true });
    await provider.fetchNextPage();
    await provider.fetchNextPage();
    expect([ids(), provider.currentPage, provider.hasMore]).toEqual([descending(25, 1), 3, false]);
    const before = notified;
    await provider.fetchNextPage();
    expect([await pagesAsked(), notified - before]).toEqual([[1, 2, 3], 0]);
  });

  // Without `refresh` the rows are not emptied first, so the same ten bookings stand in the list
  // twice: 20 rows, still on page 1.
  it('a first page without refresh loads the current page again and appends it', async () => {
    await provider.fetchAppointments({ refresh: true });
    await provider.fetchAppointments();
    expect([ids().length, provider.currentPage, await pagesAsked()]).toEqual([20, 1, [1, 1]]);
  });

  it('a failed refresh leaves no rows, page 1, more pages assumed and the full error text', async () => {
    await provider.fetchAppointments({ refresh: true });
    // Moves the list on to page 2, so the return to page 1 after the failed refresh can be seen.
    await provider.fetchNextPage();
    await sandbox.fault({ path: ALL, status: 500, body: { message: 'Server down' } });
    await provider.fetchAppointments({ refresh: true });
    expect(flags()).toEqual({
      rows: 0,
      currentPage: 1,
      hasMore: true,
      isLoading: false,
      isLoadingMore: false,
      error: 'ApiFailure: Request failed with status code 500',
    });
  });

  // The first row reads well and the second has a text as its id. The page is taken as a whole or
  // not at all, so the good row is not kept either.
  it('a row that does not read fails the page with the reader\u2019s type error', async () => {
    await sandbox.fault({
      path: ALL,
      status: 200,
      body: { data: { booking_item: { data: [{ id: 1 }, { id: '2' }] } } },
    });
    await provider.fetchAppointments({ refresh: true });
    expect([provider.appointments, provider.error]).toEqual([
      [],
      expect.stringMatching(/^TypeError: type 'String' is not a subtype of type 'int'/),
    ]);
  });

  it('a failed next page keeps the rows and steps back; asked again, it asks the same page', async () => {
    await provider.fetchAppointments({ refresh: true });
    // The fault is used up by the next request to this path, which is why the second try further
    // down gets a normal answer.
    await sandbox.fault({ path: ALL, status: 503 });
    await provider.fetchNextPage();
    expect(flags()).toEqual({
      rows: 10,
      currentPage: 1,
      hasMore: true,
      isLoading: false,
      isLoadingMore: false,
      error: 'ApiFailure: Request failed with status code 503',
    });
    await provider.fetchNextPage();
    // The pages asked are 1, 2 and 2: the failed step to page 2 was taken back, so the retry asks
    // for page 2 and not 3, and no rows are skipped.
    expect([ids(), provider.currentPage, await pagesAsked()]).toEqual([descending(25, 6), 2, [1, 2, 2]]);
    // A next page that succeeds leaves the old error standing; a successful first page clears it,
    // through `onFirstPage`.
    expect(provider.error).toBeDefined();
    await provider.fetchAppointments({ refresh: true });
    expect(provider.error).toBeUndefined();
  });

  it('two next-page calls in one tick send one request', async () => {
    await provider.fetchAppointments({ refresh: true });
    // The first call raises the loading-more flag before it waits, so the second one returns
    // without a request. The pending list is held back as well, because that flag belongs to the
    // shared rows and not to one list.
    await Promise.all([provider.fetchNextPage(), provider.fetchNextPage(), provider.fetchNextPendingPage()]);
    expect([await pagesAsked(), await pagesAsked(PENDING), provider.currentPage]).toEqual([[1, 2], [], 2]);
  });

  it('the pending list\u2019s refresh replaces the rows the all list loaded', async () => {
    await provider.fetchAppointments({ refresh: true });
    await provider.fetchPendingAppointments({ refresh: true });
    // A set with one status proves that no row of the all list is left among the pending ones.
    expect(new Set(provider.appointments.map((row) => row.orderStatus))).toEqual(new Set(['pending']));
    expect([provider.appointments.length, provider.hasMorePending, provider.currentPage]).toEqual([
      10,
      true,
      1,
    ]);
    // The pending list has 13 bookings, so its second page adds three to the ten and is the last.
    await provider.fetchNextPendingPage();
    expect([provider.appointments.length, provider.pendingPage, provider.hasMorePending]).toEqual([
      13,
      2,
      false,
    ]);
  });
});

describe('answers belong to the load that asked', () => {
  it('the all list\u2019s page 1 answering after the pending refresh never reaches the rows', async () => {
    // Only the all list is slowed, so the pending answer overtakes it.
    await sandbox.fault({ path: ALL, delayMs: 300 });
    const all = provider.fetchAppointments({ refresh: true });
    // Gives the first request time to reach the sandbox before the second load starts.
    await new Promise((r) => setTimeout(r, 50));
    await provider.fetchPendingAppointments({ refresh: true });
    // Waits until the outdated load has ended as well; without this the checks would run before
    // its late answer could do any harm.
    await all;
    expect(new Set(provider.appointments.map((row) => row.orderStatus))).toEqual(new Set(['pending']));
    expect([provider.appointments.length, provider.isLoading, provider.error]).toEqual([
      10,
      false,
      undefined,
    ]);
  });

  it('a refresh ends a next page on its way: no old page 2 is appended', async () => {
    await provider.fetchAppointments({ refresh: true });
    await sandbox.fault({ path: ALL, delayMs: 300 });
    const next = provider.fetchNextPage();
    await new Promise((r) => setTimeout(r, 50));
    const refresh = provider.fetchAppointments({ refresh: true });
    // Read before anything is awaited: the refresh switches the loading-more flag off at once and
    // does not wait for the old page to come in.
    expect([provider.isLoadingMore, provider.isLoading]).toEqual([false, true]);
    await Promise.all([next, refresh]);
    expect([ids(), provider.isLoadingMore]).toEqual([descending(25, 16), false]);
  });

  // Rows and error follow the same rule: the late 500 belongs to a load that has been replaced, so
  // the four rejected bookings stay and no error appears.
  it('a failure of a dropped load leaves the newer rows without error', async () => {
    await sandbox.fault({ path: ALL, status: 500, delayMs: 300 });
    const all = provider.fetchAppointments({ refresh: true });
    await new Promise((r) => setTimeout(r, 50));
    await provider.fetchRejectedAppointments({ refresh: true });
    await all;
    expect([provider.appointments.length, provider.error]).toEqual([4, undefined]);
  });
});

describe('changes', () => {
  it('a delete that goes through answers true without notifying or touching the rows', async () => {
    await provider.fetchAppointments({ refresh: true });
    const before = notified;
    expect(await provider.deleteAppointment(25)).toBe(true);
    // Booking 25 is gone on the server but still heads the rows here, since reloading after a
    // change is left to the screens.
    expect([notified - before, ids()[0], provider.error]).toEqual([0, 25, undefined]);
  });

  it('a delete that fails answers false, keeps the error and notifies once', async () => {
    const before = notified;
    expect(await provider.deleteAppointment(999)).toBe(false);
    expect([notified - before, provider.error]).toEqual([
      1,
      'ApiFailure: Request failed with status code 404',
    ]);
  });

  it('a status change and a bulk delete that go through answer true', async () => {
    expect(await provider.updateAppointmentStatus(25, 'Accepted')).toBe(true);
    expect(await provider.bulkDeleteAppointments([25, 24])).toBe(true);
    await provider.fetchAppointments({ refresh: true });
    // Bookings 25 and 24 were deleted together, so the fresh first page begins with 23.
    expect(ids().slice(0, 2)).toEqual([23, 22]);
  });

  // Only the value false refuses a change; a missing `success` or the text 'false' passes as done.
  // The message is used only if it is a text that is not empty, so the number 5 gives 'Unknown
  // error'.
  const refusals: [
    name: string,
    body: Record<string, unknown>,
    result: boolean,
    error: string | undefined,
  ][] = [
    [
      'success false with a message',
      { success: false, message: 'Booking is locked' },
      false,
      'Booking is locked',
    ],
    ['success false without a message', { success: false }, false, 'Unknown error'],
    ['success false with an empty message', { success: false, message: '' }, false, 'Unknown error'],
    ['success false with a number as message', { success: false, message: 5 }, false, 'Unknown error'],
    ['no success', { message: 'Done' }, true, undefined],
    ['success true', { success: true }, true, undefined],
    ['success as the text false', { success: 'false' }, true, undefined],
  ];
  it.each(refusals)('a 200 answer with %s', async (_, body, result, error) => {
    const path = '/api/vendor/appointment/update/appointment-status/25';
    await sandbox.fault({ method: 'POST', path, status: 200, body });
    const before = notified;
    expect(await provider.updateAppointmentStatus(25, 'Accepted')).toBe(result);
    // A change that goes through is silent, while a refused one notifies exactly once, after the
    // error has been set.
    expect([provider.error, notified - before]).toEqual([error, result ? 0 : 1]);
  });

  it('a refused bulk delete answers false with the message', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/appointment/bulk-destroy',
      status: 200,
      body: { success: false, message: 'Nothing deleted' },
    });
    // The array is filled from left to right, so the error is read after the delete has been
    // answered.
    expect([await provider.bulkDeleteAppointments([1]), provider.error]).toEqual([false, 'Nothing deleted']);
  });
});
