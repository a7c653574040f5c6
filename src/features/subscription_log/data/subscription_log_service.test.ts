/*
 * Runs the service, and then the provider on top of it, against a local sandbox server over real
 * HTTP. The service tests cover the request that is sent, the rows that are read and the text of
 * each failure. The provider tests cover how pages are appended, replaced or dropped, and compare
 * the provider's state with the page numbers the sandbox recorded. Both groups share one sandbox,
 * which is reset before each test together with a new client, service and provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscriptionLogProvider } from '../providers/subscription_log_provider';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import type { SandboxFault } from '../../../testing/sandbox';
import { SUBSCRIPTION_LOG_PATH, SubscriptionLogService } from './subscription_log_service';
import { failureWithoutException } from '../../../testing/failures';

/**
 * Started once while the module loads and shared by all the tests here, so a test may rely on the
 * starting data only because of the reset in `beforeEach`.
 */
const sandbox = await startTestSandbox();

let service: SubscriptionLogService;
let provider: SubscriptionLogProvider;

// The order matters: the service takes `ApiClient.instance` when it is constructed, so the test
// app is set up before it. The token is requested after the reset, so it belongs to the state the
// test runs on.
beforeEach(async () => {
  await sandbox.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The short timeout lets the case that never gets an answer end in a network error after about
  // half a second.
  const { client } = setUpTestApp(sandbox.baseUrl, { timeoutMs: 500 });
  client.setToken(await sandbox.token());
  service = new SubscriptionLogService();
  provider = new SubscriptionLogProvider(service);
});

/**
 * Page numbers in the order the sandbox received them, without requests to other paths. Comparing
 * the whole list reveals a repeated or needless request as well as a missing one.
 */
const pagesAsked = async () =>
  (await sandbox.requests()).filter((r) => r.path === SUBSCRIPTION_LOG_PATH).map((r) => Number(r.query.page));
/**
 * A fault is used up by one request: in the tests below, the request after a failed or delayed one
 * gets the normal answer.
 */
const fault = (f: Omit<SandboxFault, 'path'>) => sandbox.fault({ path: SUBSCRIPTION_LOG_PATH, ...f });

describe('SubscriptionLogService against the stand-in', () => {
  it('asks for a page with ten rows, page then per_page, and reads the purchases newest first', async () => {
    const first = await service.getSubscriptionLog(1);
    const last = await service.getSubscriptionLog(3);
    const [request] = await sandbox.requests();
    // `Object.entries` keeps the order of the keys, so this also fails if `per_page` is sent
    // before `page`.
    expect([request.method, request.path, Object.entries(request.query)]).toEqual([
      'GET',
      SUBSCRIPTION_LOG_PATH,
      [
        ['page', '1'],
        ['per_page', '10'],
      ],
    ]);
    const page = first.data.memberships;
    expect([
      first.success,
      page.data.length,
      page.total,
      page.lastPage,
      page.nextPageUrl !== undefined,
    ]).toEqual([true, 10, 25, 3, true]);
    // The purchase booked next (Platinum), then the current one (Gold), then the earlier history.
    expect(page.data.slice(0, 2).map((m) => [m.packageId, m.status])).toEqual([
      ['4', '1'],
      ['3', '1'],
    ]);
    // 25 purchases at ten per page leave five for page 3, and the missing next address marks it as
    // the last.
    expect([last.data.memberships.data.length, last.data.memberships.nextPageUrl]).toEqual([5, undefined]);
    const rows = [...page.data, ...last.data.memberships.data];
    // Guards the sample data itself: the log has to hold at least one trial and one purchase that
    // did not succeed.
    expect(rows.some((m) => m.isTrial === '1') && rows.some((m) => m.status !== '1')).toBe(true);
  });

  // An error status gives the server's message or, without one, the service's own text. A status
  // outside 200 and 201, or a body that cannot be read, gets the prefix "Unexpected error: ", and
  // a timeout gets "Network error: ". Patterns stand where just part of the text is fixed.
  const failures: [name: string, f: Omit<SandboxFault, 'path'>, text: string | RegExp][] = [
    [
      'an error status with a message',
      { status: 500, body: { message: 'Log is resting' } },
      'Log is resting',
    ],
    [
      'an error status without a message',
      { status: 500, body: { success: false } },
      'Failed to load subscription log',
    ],
    ['an error status without a body', { status: 502, raw: '' }, 'Failed to load subscription log'],
    [
      'a 2xx status other than 200 and 201',
      { status: 202, body: {} },
      'Unexpected error: Failed to load subscription log: Accepted',
    ],
    [
      'a numeric price',
      { status: 200, raw: '{"data":{"memberships":{"data":[{"price":49.0}]}}}' },
      /^Unexpected error: TypeError: type 'double' is not a subtype of type 'String\?'/,
    ],
    [
      'a figure of the wrong kind',
      { status: 200, raw: '{"data":{"memberships":{"total":"25"}}}' },
      /^Unexpected error: TypeError: type 'String' is not a subtype of type 'int\?'/,
    ],
    ['malformed JSON', { status: 200, raw: '{"data":' }, /^Unexpected error: /],
    [
      'a body that is a list',
      { status: 200, raw: '[]' },
      /^Unexpected error: TypeError: type 'List<dynamic>'/,
    ],
    ['no answer', { hang: true }, /^Network error: /],
  ];
  it.each(failures)('fails on %s', async (_, f, text) => {
    await fault(f);
    const failure = await failureWithoutException(service.getSubscriptionLog(1));
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });

  it('counts a purchase reported at the checkout among the rows', async () => {
    const before = (await service.getSubscriptionLog(1)).data.memberships.total;
    await fetch(`${sandbox.baseUrl}/__bench/subscription-log`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    // Page 101 starts after the first 1000 rows, so a total of 1002 leaves two rows on it and no
    // next page.
    const after = (await service.getSubscriptionLog(101)).data.memberships;
    expect([before, after.total, after.data.length, after.nextPageUrl]).toEqual([25, 1002, 2, undefined]);
  });
});

describe('SubscriptionLogProvider', () => {
  it('starts with no rows, page 1 and more pages assumed; pages to the end, then a refresh holds page 1 alone', async () => {
    expect([
      provider.memberships,
      provider.currentPage,
      provider.hasMore,
      provider.isLoading,
      provider.error,
    ]).toEqual([[], 1, true, false, undefined]);
    await provider.fetchSubscriptionLog({ refresh: true });
    await provider.fetchNextPage();
    await provider.fetchNextPage();
    expect([provider.memberships.length, provider.currentPage, provider.hasMore]).toEqual([25, 3, false]);
    // `hasMore` is false by now, so this call must send nothing. The recorded pages prove it: 3 is
    // followed directly by the 1 of the refresh.
    await provider.fetchNextPage();
    await provider.refreshSubscriptionLog();
    expect([provider.memberships.length, provider.currentPage, provider.hasMore]).toEqual([10, 1, true]);
    expect(await pagesAsked()).toEqual([1, 2, 3, 1]);
  });

  // The page number goes back to 1 after the failure, so the next attempt asks for page 2 again.
  // Without that step it would ask for page 3 and leave a gap of ten rows.
  it('keeps the rows on a failed further page, steps back, and asks for the same page again', async () => {
    await provider.fetchSubscriptionLog({ refresh: true });
    await fault({ status: 500, body: { message: 'Busy' } });
    await provider.fetchNextPage();
    expect([
      provider.memberships.length,
      provider.currentPage,
      provider.error,
      provider.isLoadingMore,
    ]).toEqual([10, 1, 'Busy', false]);
    await provider.fetchNextPage();
    expect([provider.memberships.length, provider.currentPage]).toEqual([20, 2]);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  // Two loads of page 1 give 20 rows, the same ten twice, because rows are appended unless
  // `refresh` is set. Callers that want a clean list have to pass it.
  it('without refresh asks again for the page it last loaded and appends its rows', async () => {
    await provider.fetchSubscriptionLog({ refresh: true });
    await provider.fetchSubscriptionLog();
    expect([provider.memberships.length, await pagesAsked()]).toEqual([20, [1, 1]]);
  });

  it('drops a further page that arrives after a refresh started', async () => {
    await provider.fetchSubscriptionLog({ refresh: true });
    const firstIds = provider.memberships.map((m) => m.id);
    await fault({ delayMs: 200 });
    const late = provider.fetchNextPage();
    // Gives the delayed request time to reach the sandbox and take the fault. Were the refresh to
    // arrive first, it would be the delayed one and the test would no longer cover a late page.
    await new Promise((r) => setTimeout(r, 50));
    await provider.refreshSubscriptionLog();
    // The late answer has to be in before the state is compared; otherwise the check could pass
    // merely because nothing had arrived yet.
    await late;
    expect([provider.memberships.map((m) => m.id), provider.currentPage, provider.isLoadingMore]).toEqual([
      firstIds,
      1,
      false,
    ]);
    // The next page after the refresh is page 2 again.
    await provider.fetchNextPage();
    expect([provider.memberships.length, provider.currentPage]).toEqual([20, 2]);
  });

  it('reads an answer without data as no rows and no next page, counted as success', async () => {
    await fault({ status: 200, body: { success: true } });
    await provider.fetchSubscriptionLog({ refresh: true });
    expect([provider.memberships, provider.hasMore, provider.error]).toEqual([[], false, undefined]);
    // With no next address in the answer there is nothing further to load, so the recorded pages
    // stay at the single first request.
    await provider.fetchNextPage();
    expect(await pagesAsked()).toEqual([1]);
  });
});
