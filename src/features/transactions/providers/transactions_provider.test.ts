/*
 * Drives the provider against a sandbox server through the real service and client. The sandbox is
 * started once for the file and reset before each test, and each test gets a new provider. The
 * paging tests follow 25 rows in pages of ten, with ids running down from 25, through refreshes, a
 * slow answer and failures. The search tests check which rows are left and that any loaded page
 * ends the search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { TransactionsProvider } from './transactions_provider';

const sandbox = await startTestSandbox();
const LIST = '/api/vendor/transcation';
let provider: TransactionsProvider;

beforeEach(async () => {
  // The order matters: the service takes `ApiClient.instance` when the provider is constructed, so
  // the test app and its token have to be set up before that.
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  provider = new TransactionsProvider();
});

/**
 * The default is evaluated at each call, so `ids()` reads the rows as they are then.
 */
const ids = (rows = provider.filteredTransactions) => rows.map((row) => row.id);
/**
 * Counts down with both ends included: `range(25, 16)` is the ten ids of page 1.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('paging', () => {
  it('asks page and per_page, pages to the end, and a refresh starts again from page 1', async () => {
    await provider.fetchTransactions({ refresh: true });
    await provider.fetchNextPage();
    await provider.fetchNextPage();
    expect([ids(), provider.hasMore]).toEqual([range(25, 1), false]);
    // Entries are compared as a list, so the order of the query keys is checked too. Index 2 is
    // the third request, for page 3.
    const queries = (await sandbox.requests()).map((r) => [r.path, Object.entries(r.query)]);
    expect(queries[2]).toEqual([
      LIST,
      [
        ['page', '3'],
        ['per_page', '10'],
      ],
    ]);
    await provider.fetchTransactions({ refresh: true });
    expect([ids(), provider.hasMore, provider.currentPage]).toEqual([range(25, 16), true, 1]);
  });

  it('a refresh that meets a slow next page keeps page 1 alone, in order', async () => {
    await provider.fetchTransactions({ refresh: true });
    await sandbox.fault({ path: LIST, delayMs: 300 });
    // Deliberately not awaited: page 2 is still under way when the refresh starts.
    const next = provider.fetchNextPage();
    await provider.fetchTransactions({ refresh: true });
    await next;
    await provider.fetchNextPage();
    // Rows 15 to 6 must be there once, from the last call. Keeping the late answer as well would
    // repeat them or push the paging a page too far.
    expect(ids()).toEqual(range(25, 6));
  });

  // Each text begins with the service's prefix and goes on with the kind of error: a bad status, a
  // field of the wrong type, or a body cut short.
  const failures: [name: string, fault: Parameters<typeof sandbox.fault>[0], text: RegExp][] = [
    [
      'a 500 with a message',
      { path: LIST, status: 500, body: { message: 'Down' } },
      /^Failed to fetch transactions: ApiFailure: .*500/,
    ],
    [
      'a text id',
      { path: LIST, raw: '{"data":{"transactions":{"data":[{"id":"1"}]}}}' },
      /^Failed to fetch transactions: TypeError: .*int/,
    ],
    ['malformed JSON', { path: LIST, raw: '{"data"' }, /^Failed to fetch transactions: JsonError/],
  ];
  it.each(failures)('a failed second page (%s) keeps the rows and steps back', async (_, fault, text) => {
    await provider.fetchTransactions({ refresh: true });
    await sandbox.fault(fault);
    await provider.fetchNextPage();
    // The page number goes back to 1, so the next attempt asks for page 2 again and does not skip
    // it.
    expect([ids().length, provider.currentPage]).toEqual([10, 1]);
    expect(provider.error).toMatch(text);
  });

  // `hasMore` depends on the next page's address alone, so an empty page does not end the list.
  it('an answer with a next page but no rows still leaves more pages', async () => {
    await sandbox.fault({
      path: LIST,
      body: { success: true, data: { transactions: { data: [], next_page_url: 'x' } } },
    });
    await provider.fetchTransactions({ refresh: true });
    expect([ids(), provider.hasMore, provider.error]).toEqual([[], true, undefined]);
  });
});

describe('searchTransactions', () => {
  it('matches the id in small letters, untrimmed; a loaded page shows every row again', async () => {
    await provider.fetchTransactions({ refresh: true });
    const idsOf = () => provider.filteredTransactions.map((row) => row.transactionId);
    provider.searchTransactions('txn');
    expect(idsOf()).toEqual(['TXN1001', 'txn2002']);
    // The blank counts as part of the query, and no id contains "txn ".
    provider.searchTransactions('txn ');
    expect(idsOf()).toEqual([]);
    provider.searchTransactions('');
    expect(idsOf().length).toBe(10);
    provider.searchTransactions('PAY');
    expect(idsOf()).toEqual(['PAY3003']);
    // A loaded page drops the search, so all 20 rows show and not just the matches among them.
    await provider.fetchNextPage();
    expect(idsOf().length).toBe(20);
  });

  it('a refresh after a search shows every row of the new page 1', async () => {
    await provider.fetchTransactions({ refresh: true });
    provider.searchTransactions('pay');
    // Makes sure the search was in force, or the ten rows after the refresh would prove nothing.
    expect(provider.filteredTransactions.length).toBe(1);
    await provider.fetchTransactions({ refresh: true });
    expect(provider.filteredTransactions.length).toBe(10);
  });
});
