/*
 * Drives the real provider against a sandbox server and checks what it holds after paging,
 * deleting and switching a row's status. The provider's calls travel through its own service to
 * the sandbox, which logs the requests and can be told beforehand to delay, fail or replace an
 * answer. A fault is used up by one matching request, so in the race tests it hits the first call
 * started and the later one gets the normal answer. The expected numbers rest on seeded data of 25
 * services in pages of 10.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ServiceModel } from '../data/models/vendor_services_model';
import { VendorServicesProvider } from './vendor_services_provider';

/**
 * Started once and shared by all tests here. The exact request counts below need a log that holds
 * the current test's calls.
 */
const sandbox = await startTestSandbox();
const LIST = '/api/vendor/services';
const STATUS = '/api/vendor/service/update-status';

let provider: VendorServicesProvider;

signedInEachTest(sandbox);

// A new provider drops the rows, page number and error that the previous test left behind.
beforeEach(() => {
  provider = new VendorServicesProvider();
});

const ids = () => provider.services.map((s) => s.id);
/**
 * Pages in the order the server logged them; the query holds text, hence the conversion to
 * numbers.
 */
const listCalls = async () =>
  (await sandbox.requests()).filter((r) => r.path === LIST).map((r) => Number(r.query.page));

describe('paging', () => {
  // Four loads are asked for but three requests go out: 10 + 10 + 5 rows make 25, and page 3
  // leaves `hasMore` false, so the last call sends nothing.
  it('loads the seeded pages in order and stops after the last', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await provider.fetchNextPage();
    await provider.fetchNextPage();
    await provider.fetchNextPage();
    expect(await listCalls()).toEqual([1, 2, 3]);
    expect(provider.services).toHaveLength(25);
    expect(new Set(ids()).size).toBe(25);
    expect([provider.currentPage, provider.hasMore, provider.currencyInfo?.baseCurrencySymbol]).toEqual([
      3,
      false,
      '$',
    ]);
  });

  // The failed load was for page 3. The page number ends at 2 again with the 20 rows of pages 1
  // and 2.
  it('keeps the rows and steps back after a failed next page; a reload clears the error', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await provider.fetchNextPage();
    await sandbox.fault({ path: LIST, status: 500 });
    await provider.fetchNextPage();
    expect([provider.currentPage, provider.services.length, provider.isLoadingMore]).toEqual([2, 20, false]);
    expect(provider.error).toMatch(/^Failed to fetch vendor services: .*500/);
    await provider.fetchVendorServices({ refresh: true });
    expect([provider.error, provider.services.length, provider.currentPage]).toEqual([undefined, 10, 1]);
  });

  it('leaves the rows empty after a failed refresh', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await sandbox.fault({ path: LIST, status: 503 });
    await provider.refreshServices();
    expect([provider.services.length, provider.isLoading, provider.error !== undefined]).toEqual([
      0,
      false,
      true,
    ]);
  });

  // The 300 ms delay falls on the page 2 request, so the reload started after it finishes first.
  // The loading-more flag must already be off then, while page 2 is still pending. The logged
  // pages 1, 2, 1 prove that page 2 was really requested and its answer dropped.
  it('never adds a next page that was on its way when a reload started', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await sandbox.fault({ path: LIST, delayMs: 300 });
    const stale = provider.fetchNextPage();
    const fresh = provider.refreshServices();
    await fresh;
    expect(provider.isLoadingMore).toBe(false);
    await stale;
    expect(await listCalls()).toEqual([1, 2, 1]);
    expect([
      provider.services.length,
      provider.currentPage,
      provider.hasMore,
      provider.isLoadingMore,
    ]).toEqual([10, 1, true, false]);
  });

  // The late answer differs from the seeded page in two ways: it carries id 999 and names no next
  // page. Had it won, the list would hold one row and `hasMore` would be false.
  it('drops the answer of an earlier reload that arrives last', async () => {
    await sandbox.fault({
      path: LIST,
      delayMs: 300,
      status: 200,
      body: { data: { services: { data: [{ id: 999 }] } } },
    });
    const stale = provider.refreshServices();
    await provider.refreshServices();
    await stale;
    expect(ids()).not.toContain(999);
    expect([provider.services.length, provider.isLoading, provider.hasMore]).toEqual([10, false, true]);
  });

  // Here the late answer is a 500, which must not put an error over the ten rows that the newer
  // reload brought.
  it('drops the failure of an earlier reload, keeping the newer answer without an error', async () => {
    await sandbox.fault({ path: LIST, delayMs: 300, status: 500 });
    const stale = provider.refreshServices();
    await provider.refreshServices();
    await stale;
    expect([provider.error, provider.services.length]).toEqual([undefined, 10]);
  });
});

describe('delete', () => {
  // Two pages are loaded first, so going from 20 rows to 10 shows a reload from page 1 and not
  // just one row taken out.
  it('deletes and reloads page 1', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await provider.fetchNextPage();
    const [first] = provider.services;
    expect(await provider.deleteService(first.id)).toBe(true);
    expect(provider.services).toHaveLength(10);
    expect(ids()).not.toContain(first.id);
  });

  // No reload may follow a failed delete, since a successful one would clear the error that is
  // expected here.
  it('answers false and keeps the rows and the error when the delete fails', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await sandbox.fault({ method: 'POST', path: `/api/vendor/service/destroy/${ids()[0]}`, status: 500 });
    expect(await provider.deleteService(ids()[0])).toBe(false);
    expect(provider.services).toHaveLength(10);
    expect(provider.error).toMatch(/^Failed to delete service: /);
  });
});

describe('status change', () => {
  it('switches a row off with its other fields unchanged', async () => {
    await provider.fetchVendorServices({ refresh: true });
    // The row must be on, so that the switch turns it off, and featured, so that the last check
    // can show the featured state survives.
    const index = provider.services.findIndex((s) => s.featuredStatus === 'active' && s.status === '1');
    const before = provider.services[index];
    await provider.toggleServiceStatus(index);
    expect(provider.services[index]).toEqual({ ...before, status: '0' });
    expect(ServiceModel.isFeatured(provider.services[index])).toBe(true);
    // The request carries the status as the number 0, while the row keeps it as the text '0'.
    expect((await sandbox.requests()).at(-1)!.body).toEqual({ service_id: before.id, status: 0 });
  });

  // The toggle starts at position 1 and waits 300 ms. Meanwhile the first service is deleted and
  // the reload moves the second one to position 0. Writing back by position would change the third
  // service, so the row has to be found by id.
  it('changes the row with the same id after the rows were reloaded in another order', async () => {
    await provider.fetchVendorServices({ refresh: true });
    const [first, second, third] = provider.services;
    await sandbox.fault({ method: 'POST', path: STATUS, delayMs: 300 });
    const toggle = provider.toggleServiceStatus(1);
    await provider.deleteService(first.id);
    await toggle;
    expect(provider.services[0]).toMatchObject({ id: second.id, status: second.status === '1' ? '0' : '1' });
    expect(provider.services[1]).toEqual(third);
  });

  // The reload answers with the single id 500, so no row matches when the status change ends. The
  // rows are copied before that moment to compare them afterwards.
  it('changes nothing when the row is gone after a reload', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await sandbox.fault({ method: 'POST', path: STATUS, delayMs: 300 });
    const toggle = provider.toggleServiceStatus(0);
    await sandbox.fault({ path: LIST, status: 200, body: { data: { services: { data: [{ id: 500 }] } } } });
    await provider.refreshServices();
    const after = [...provider.services];
    await toggle;
    expect(provider.services).toEqual(after);
    expect(provider.error).toBeUndefined();
  });

  it('ignores a second change of a row while its first is on its way', async () => {
    await provider.fetchVendorServices({ refresh: true });
    await sandbox.fault({ method: 'POST', path: STATUS, delayMs: 200 });
    const first = provider.toggleServiceStatus(0);
    // Holds without waiting, because the id is marked before the toggle's first await.
    expect(provider.isStatusChanging(provider.services[0].id)).toBe(true);
    await provider.toggleServiceStatus(0);
    await first;
    expect((await sandbox.requests()).filter((r) => r.path === STATUS)).toHaveLength(1);
    expect(provider.isStatusChanging(provider.services[0].id)).toBe(false);
  });

  it('keeps "Failed to update status: " in the error and passes the failure on', async () => {
    await provider.fetchVendorServices({ refresh: true });
    const before = provider.services[0];
    await sandbox.fault({ method: 'POST', path: STATUS, status: 500 });
    await expect(provider.toggleServiceStatus(0)).rejects.toThrow('Failed to update service status');
    expect(provider.error).toMatch(/^Failed to update status: Failed to update service status: /);
    expect(provider.services[0]).toEqual(before);
  });

  // With ten rows the valid positions are 0 to 9, so 10 is the first one past the end; -1 is what
  // `findIndex` gives for no match.
  it.each([-1, 10])('does nothing for the position %i', async (index) => {
    await provider.fetchVendorServices({ refresh: true });
    await provider.toggleServiceStatus(index);
    expect((await sandbox.requests()).filter((r) => r.path === STATUS)).toHaveLength(0);
  });
});
