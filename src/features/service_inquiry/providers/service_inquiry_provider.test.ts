/*
 * Checks the list state that the inquiry provider keeps while pages are loaded, reloaded and
 * deleted from, against a local sandbox server. Each test drives a new provider and compares the
 * ids it holds, its paging state, its notifications and the requests the server recorded. Faults
 * queued on a path fail, replace or delay the next answer there, which is how overlapping requests
 * are put in a fixed order. The seeded ids run from 23 down to 1, so the first page is 23 to 14.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ServiceInquiryProvider } from './service_inquiry_provider';
import { descending, pagingState, UNLOADED } from '../../../testing/paging';

const sandbox = await startTestSandbox();
const LIST = '/api/vendor/service-inquiry';
const deletePath = (id: number) => `/api/vendor/service-inquiry/delete/${id}`;

let provider: ServiceInquiryProvider;
let notified: number;

// Some tests delete or add rows while later ones again expect the seeded 23, so the data has to be
// back in its first state before each test.
signedInEachTest(sandbox);

beforeEach(() => {
  provider = new ServiceInquiryProvider();
  notified = 0;
  // Counts notifications from the provider's creation on; tests that care about one step note the
  // count first and compare the difference.
  provider.addListener(() => notified++);
});

const ids = () => provider.inquiries.map((row) => row.id);
/**
 * The page numbers of the list requests in the order they were sent. Deletes have another path and
 * are left out.
 */
const pagesAsked = async () =>
  (await sandbox.requests()).filter((r) => r.path === LIST).map((r) => Number(r.query.page));
const state = () => pagingState(provider, provider.inquiries);

describe('paging', () => {
  it('starts empty on page 1 with more pages assumed', () => {
    expect(state()).toEqual(UNLOADED);
  });

  it('loads the seeded pages in order and stops after the last', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    // Four calls but only two requests: page 2 brings ten rows, page 3 the last three, and the
    // remaining calls send nothing because `hasMore` is false by then.
    for (let i = 0; i < 4; i++) await provider.fetchNextPage();
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    expect(ids()).toEqual(descending(23, 1));
    expect(state()).toMatchObject({ currentPage: 3, hasMore: false, isLoadingMore: false });
  });

  it('an empty page ends the list', async () => {
    // An answer without `data` reads as an empty page with no next address, so it ends the list
    // and is not an error.
    await sandbox.fault({ path: LIST, status: 200, body: { success: true } });
    await provider.fetchServiceInquiries({ refresh: true });
    expect(state()).toEqual({
      rows: 0,
      currentPage: 1,
      hasMore: false,
      isLoading: false,
      isLoadingMore: false,
      error: undefined,
    });
  });

  it('a failed next page keeps the rows, steps back and keeps the error until a reload', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'Server down' } });
    await provider.fetchNextPage();
    // `currentPage` is back at 1, so the next call asks for page 2 again and no page is skipped.
    expect(state()).toMatchObject({ rows: 10, currentPage: 1, hasMore: true, isLoadingMore: false });
    expect(provider.error).toMatch(/^Failed to fetch service inquiries: /);
    expect(provider.error).not.toContain('Exception: ');
    // This call meets no fault, yet the earlier error stays; only the refresh below clears it. The
    // pages asked are therefore 1, 2 and 2 again.
    await provider.fetchNextPage();
    expect(provider.error).toBeDefined();
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    await provider.fetchServiceInquiries({ refresh: true });
    expect(state()).toMatchObject({ rows: 10, currentPage: 1, error: undefined });
  });

  it('a failed refresh leaves no rows; a failed plain load keeps them', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    // A fault serves one answer, so it is queued again before the second load.
    await sandbox.fault({ path: LIST, status: 503 });
    await provider.fetchServiceInquiries();
    expect([provider.inquiries.length, provider.error !== undefined]).toEqual([10, true]);
    await sandbox.fault({ path: LIST, status: 503 });
    // Unlike the plain load, a refresh gives up the ten held rows even when its own request fails.
    await provider.fetchServiceInquiries({ refresh: true });
    expect([provider.inquiries.length, provider.error !== undefined, provider.isLoading]).toEqual([
      0,
      true,
      false,
    ]);
  });

  it('never shows an inquiry twice when the pages shift between two requests', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    // Two new inquiries arrive at the top: the old page 2 now starts with the last two rows of page 1.
    await fetch(`${sandbox.baseUrl}/__data/service-inquiry`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 25 }),
    });
    await provider.fetchNextPage();
    // The server now holds 25 to 1, so page 2 is 15 to 6. Rows 15 and 14 are already shown and are
    // dropped, which leaves 13 to 6 to append.
    expect(ids()).toEqual([...descending(23, 14), ...descending(13, 6)]);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('drops a next page that was on its way when a reload started', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    await sandbox.fault({ path: LIST, delayMs: 300 });
    // Not awaited, so the delayed request for page 2 is still open when the refresh starts and
    // finishes.
    const stale = provider.fetchNextPage();
    await provider.fetchServiceInquiries({ refresh: true });
    // Waits for the late answer before checking; otherwise the test could pass before the stale
    // page had a chance to be appended.
    await stale;
    expect(ids()).toEqual(descending(23, 14));
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true, isLoadingMore: false });
  });
});

describe('deleteMessage', () => {
  it('deletes on the server and removes only its row, without a reload', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    // Forgets the first load's request, so the log below proves that the delete was the sole
    // request and no reload followed.
    await sandbox.clearRequests();
    const before = notified;
    // Inquiry 20 stands at index 3 of 23, 22, 21, 20.
    expect(await provider.deleteMessage(20, 3)).toBe(true);
    expect(ids()).toEqual(descending(23, 14).filter((id) => id !== 20));
    expect(notified).toBe(before + 1);
    expect((await sandbox.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${deletePath(20)}`,
    ]);
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true, error: undefined });
  });

  // The index is no more than a hint. Ten rows have indexes 0 to 9, so both values point at no
  // row, and inquiry 15, at index 8, must be found by its id.
  it.each([
    ['-1', -1],
    ['beyond the last row', 10],
  ])('with the index %s still takes out the row with the id', async (_, index) => {
    await provider.fetchServiceInquiries({ refresh: true });
    expect(await provider.deleteMessage(15, index)).toBe(true);
    expect(ids()).toEqual(descending(23, 14).filter((id) => id !== 15));
  });

  it('answers true and leaves the rows unchanged, without notifying, when the row is not held', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    const before = notified;
    // Inquiry 3 exists on the server but belongs to page 3, which is not loaded: the delete
    // succeeds and there is no row to take out.
    expect(await provider.deleteMessage(3, -1)).toBe(true);
    expect([ids(), notified]).toEqual([descending(23, 14), before]);
  });

  it('removes the row by its id when the rows moved while the request was on its way', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    await sandbox.fault({ method: 'POST', path: deletePath(23), delayMs: 300 });
    // Left running on purpose: the rows are replaced while this delete waits for its delayed
    // answer.
    const deleting = provider.deleteMessage(23, 0);
    // A reload while the delete waits: row 0 is now another inquiry (the server still has 23).
    await sandbox.fault({
      path: LIST,
      status: 200,
      body: { data: { messages: { data: [{ id: 22 }, { id: 23 }, { id: 21 }] } } },
    });
    await provider.fetchServiceInquiries({ refresh: true });
    expect(await deleting).toBe(true);
    // Index 0 held 23 when the delete began and holds 22 now, so removal by index would take out
    // the wrong inquiry.
    expect(ids()).toEqual([22, 21]);
  });

  // The second case has status 200 and valid JSON, but a list where an object is expected, and
  // must count as a failed delete too.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Nope' } }],
    ['an answer that is not an object', { status: 200, raw: '[1]' }],
  ])('on %s answers false, keeps the rows and sets the error', async (_, fault) => {
    await provider.fetchServiceInquiries({ refresh: true });
    await sandbox.fault({ method: 'POST', path: deletePath(20), ...fault });
    expect(await provider.deleteMessage(20, 3)).toBe(false);
    expect(ids()).toEqual(descending(23, 14));
    // The text starts directly with "Failed": the provider drops the "Exception: " that the
    // service's error carries in front.
    expect(provider.error).toMatch(/^Failed to delete inquiry: /);
  });

  it('after a delete the next page is still asked for by its number', async () => {
    await provider.fetchServiceInquiries({ refresh: true });
    await provider.deleteMessage(23, 0);
    // With 23 deleted the server holds 22 to 1, so its page 1 is 22 to 13 and its page 2 is 12 to
    // 3. The provider still asks for page 2, and 13 falls between the two.
    await provider.fetchNextPage();
    // Row 13 moved up onto page 1 on the server: not shown until the list starts again.
    expect(ids()).toEqual([...descending(22, 14), ...descending(12, 3)]);
  });
});
