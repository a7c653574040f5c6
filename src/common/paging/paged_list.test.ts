/*
 * Drives the paged list with fetches that the test settles by hand, so overlapping loads can
 * finish in any chosen order. A case starts a load, settles its request through its index in
 * `asked`, awaits the load's promise and compares the list's state. Both loaders reach the fetch
 * before their first await, so `asked` holds the requests in call order. The second group puts two
 * lists on one row holder, or gives a list another place for its error.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../utils/app_exception';
import { PagedList, PagedRows, type ErrorHolder, type PageQuery } from './paged_list';

/** A page answer: the rows and whether more exist. */
interface Answer {
  rows: string[];
  more: boolean;
}

/** A fetch whose answers the test hands out one by one, in any order. */
function fakeFetch() {
  const asked: { page: number; query: PageQuery; answer(a: Answer): void; fail(e: unknown): void }[] = [];
  // The promise's executor runs at once, so `asked[n]` exists as soon as the loader has returned
  // its promise, without a tick in between.
  const fetchPage = (page: number, query: PageQuery) =>
    new Promise<Answer>((resolve, reject) => asked.push({ page, query, answer: resolve, fail: reject }));
  return { asked, fetchPage };
}

/**
 * A timer fires after the pending promise callbacks, so a request wrongly started from one of them
 * would be counted too.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Without `extra` the list makes its own rows and keeps its error there. `notified` is a function
 * because the count goes on growing after the return.
 */
function listOn(
  fetch: ReturnType<typeof fakeFetch>,
  extra: { rows?: PagedRows<string>; errors?: ErrorHolder } = {},
) {
  let notified = 0;
  const list = new PagedList<string, Answer>({
    fetchPage: fetch.fetchPage,
    read: (answer) => ({ rows: answer.rows, hasMore: answer.more }),
    notify: () => notified++,
    ...extra,
  });
  return { list, notified: () => notified };
}

const page = (n: number, more = true): Answer => ({ rows: [`${n}a`, `${n}b`], more });

describe('a paged list', () => {
  it('drops the answers of an earlier first page and of a next page asked before a newer first page', async () => {
    const fetch = fakeFetch();
    const { list } = listOn(fetch);
    const first = list.loadFirst({ refresh: true });
    fetch.asked[0].answer(page(1));
    await first;
    // Holds generation 1, the one begun by `first`; the two refreshes below move the rows on to 2
    // and 3.
    const next = list.loadNext(); // page 2, on its way
    const older = list.loadFirst({ refresh: true }); // page 1 again
    const newer = list.loadFirst({ refresh: true }); // and once more
    // Checked before anything is answered: taking the rows ended the next page's flag, and the
    // refresh emptied the rows at once.
    expect([list.isLoading, list.isLoadingMore, list.rows]).toEqual([true, false, []]);

    // The newest load is answered first, so the page 2 rows and the failure that follow meet a
    // finished list and must change neither its rows, its flags nor its error.
    fetch.asked[3].answer({ rows: ['fresh'], more: false });
    await newer;
    fetch.asked[1].answer(page(2));
    fetch.asked[2].fail(new Error('late failure'));
    await Promise.all([next, older]);

    expect(fetch.asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
    expect([
      list.rows,
      list.isLoading,
      list.isLoadingMore,
      list.hasMore,
      list.error,
      list.currentPage,
    ]).toEqual([['fresh'], false, false, false, undefined, 1]);
  });

  it('keeps the rows after a failed next page, steps the page back and asks the same page again', async () => {
    const fetch = fakeFetch();
    const { list } = listOn(fetch);
    const first = list.loadFirst({ refresh: true });
    fetch.asked[0].answer(page(1));
    await first;
    const failed = list.loadNext();
    fetch.asked[1].fail(new AppException('Network error: down'));
    await failed;
    expect([list.rows, list.currentPage, list.error, list.isLoadingMore]).toEqual([
      ['1a', '1b'],
      1,
      'Network error: down',
      false,
    ]);

    // The failure left `hasMore` true and took the page from 2 back to 1, so this call asks 1 + 1
    // = 2 again.
    const again = list.loadNext();
    fetch.asked[2].answer(page(2, false));
    await again;
    expect(fetch.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    // The error stays until a first page starts.
    expect([list.rows.length, list.currentPage, list.hasMore, list.error]).toEqual([
      4,
      2,
      false,
      'Network error: down',
    ]);
  });

  it('asks one next page for two calls in one tick, and none once the last page came', async () => {
    const fetch = fakeFetch();
    const { list, notified } = listOn(fetch);
    const first = list.loadFirst({ refresh: true });
    fetch.asked[0].answer(page(1));
    await first;
    const before = notified();
    // The first call sets `isLoadingMore` before it waits, so the second returns without asking or
    // notifying: two requests in all, counting page 1, and one more notification.
    const both = Promise.all([list.loadNext(), list.loadNext()]);
    await tick();
    expect([fetch.asked.length, notified() - before]).toEqual([2, 1]);
    fetch.asked[1].answer(page(2, false));
    await both;
    // Nobody answers a third request, so this await ends only because `loadNext` returns early
    // when `hasMore` is false.
    await list.loadNext();
    expect(fetch.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('leaves no rows, page 1 and more pages assumed after a failed refresh', async () => {
    const fetch = fakeFetch();
    const { list } = listOn(fetch);
    const first = list.loadFirst({ refresh: true });
    fetch.asked[0].answer(page(1));
    await first;
    const next = list.loadNext();
    fetch.asked[1].answer(page(2));
    await next;
    // Starts from page 2 with four rows; page, rows and flag are reset before the request, so the
    // failure has nothing to step back.
    const refresh = list.loadFirst({ refresh: true });
    fetch.asked[2].fail(new Error('HTTP 500'));
    await refresh;
    expect([list.rows, list.currentPage, list.hasMore, list.isLoading, list.error]).toEqual([
      [],
      1,
      true,
      false,
      'Error: HTTP 500',
    ]);
  });

  it('asks every page of a filtered list with its extra values, until a first page brings others', async () => {
    const fetch = fakeFetch();
    const { list } = listOn(fetch);
    const monday = list.loadFirst({ refresh: true, query: { day_id: 1 } });
    fetch.asked[0].answer(page(1));
    await monday;
    // `loadNext` takes no query of its own and sends the one kept from Monday's first page.
    const next = list.loadNext();
    fetch.asked[1].answer(page(2));
    await next;
    const tuesday = list.loadFirst({ refresh: true, query: { day_id: 2 } });
    fetch.asked[2].answer(page(1));
    await tuesday;
    expect(fetch.asked.map((a) => [a.page, a.query])).toEqual([
      [1, { day_id: 1 }],
      [2, { day_id: 1 }],
      [1, { day_id: 2 }],
    ]);
  });
});

describe('lists sharing one row list', () => {
  function twoLists() {
    // Both lists join this holder, which is how a first-page load of one can end the loads of the
    // other.
    const rows = new PagedRows<string>();
    const allFetch = fakeFetch();
    const pendingFetch = fakeFetch();
    const all = listOn(allFetch, { rows }).list;
    const pending = listOn(pendingFetch, { rows }).list;
    return { rows, all, pending, allFetch, pendingFetch };
  }

  it('lets the list that loads a first page take the rows; the other list’s pages on their way are dropped', async () => {
    const { rows, all, pending, allFetch, pendingFetch } = twoLists();
    const first = all.loadFirst({ refresh: true });
    allFetch.asked[0].answer(page(1));
    await first;
    const allNext = all.loadNext();
    const pendingFirst = pending.loadFirst({ refresh: true });
    // The all list's next page ended with the rows it belonged to.
    expect([all.isLoadingMore, rows.isLoadingMore, rows.isLoading]).toEqual([false, false, true]);

    pendingFetch.asked[0].answer({ rows: ['p1'], more: true });
    await pendingFirst;
    // Asked under generation 1 while the rows are now at 2, so these rows are not added after
    // `p1`.
    allFetch.asked[1].answer(page(2));
    await allNext;
    expect([all.rows, pending.rows, all.hasMore, pending.currentPage, all.generation]).toEqual([
      ['p1'],
      ['p1'],
      true,
      1,
      pending.generation,
    ]);
  });

  it('holds each list’s own page and more-pages flag, and one next page at a time for the rows', async () => {
    const { all, pending, allFetch, pendingFetch } = twoLists();
    const first = pending.loadFirst({ refresh: true });
    pendingFetch.asked[0].answer({ rows: ['p1'], more: false });
    await first;
    expect([pending.hasMore, all.hasMore]).toEqual([false, true]);
    await pending.loadNext(); // no more pending pages: nothing is asked

    const allFirst = all.loadFirst({ refresh: true });
    allFetch.asked[0].answer(page(1));
    await allFirst;
    const allNext = all.loadNext();
    // Returns at once because a next page is already on its way, leaving `currentPage` at 2 and
    // not 3.
    await all.loadNext();
    expect([allFetch.asked.length, pendingFetch.asked.length, all.currentPage, pending.currentPage]).toEqual([
      2, 1, 2, 1,
    ]);
    // No `errors` holder was given, so the text lives with the shared rows and both lists read it.
    allFetch.asked[1].fail(new AppException('down'));
    await allNext;
    expect([all.currentPage, all.error, pending.error, all.rows]).toEqual([1, 'down', 'down', ['1a', '1b']]);
  });

  it('keeps the failure text where the provider says', async () => {
    const provider: ErrorHolder = {};
    const fetch = fakeFetch();
    const { list } = listOn(fetch, { errors: provider });
    provider.error = 'an earlier change failed';
    const first = list.loadFirst({ refresh: true });
    // The old text is cleared before the request is answered, so it is gone while the page loads.
    expect(provider.error).toBeUndefined();
    fetch.asked[0].fail(new AppException('Failed to load'));
    await first;
    expect([provider.error, list.error]).toEqual(['Failed to load', 'Failed to load']);
  });
});
