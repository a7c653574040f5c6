/*
 * Runs WithdrawalProvider through its own service against a sandbox server and checks what it
 * holds after loads, changes and late or failing answers. The tests share one sandbox, so before
 * each of them it is reset, the client gets a token and a new provider takes the place of the
 * last. A test then plants a fault for a path, calls the provider and reads its fields. A fault is
 * used up by one answer, so the same call can fail first and succeed when repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerAppProviders } from '../../../app/providers/app_providers';
import { ProviderRegistry } from '../../../core/providers/provider_registry';
import { CurrencyInfo } from '../../../common/data/models/currency_info';
import { CurrencyProvider } from '../../../common/providers/currency_provider';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { WithdrawalProvider } from './withdrawal_provider';

const sandbox = await startTestSandbox();
const LIST = '/api/vendor/withdraw';
let provider: WithdrawalProvider;

beforeEach(async () => {
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  provider = new WithdrawalProvider();
});

const ids = () => provider.transactions.map((row) => row.id);
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const listAnswer = (body: unknown) => sandbox.fault({ path: LIST, body });

/** A currency provider that counts its listeners. */
class CountingCurrency extends CurrencyProvider {
  /**
   * A Set holds a callback once however often it is added, so its size tells how many different
   * callbacks are linked, not how often `addListener` ran.
   */
  readonly live = new Set<() => void>();
  override addListener(listener: () => void): void {
    this.live.add(listener);
    super.addListener(listener);
  }
  override removeListener(listener: () => void): void {
    this.live.delete(listener);
    super.removeListener(listener);
  }
  /**
   * The info is set before the notice, so that a listener reading the symbol when told finds the
   * new one.
   */
  change(symbol: string, position = 'left') {
    this.currencyInfo = CurrencyInfo.fromJson({
      base_currency_symbol: symbol,
      base_currency_symbol_position: position,
    });
    this.notifyListeners();
  }
}

describe('the request list', () => {
  it('pages to the end and starts again from page 1 on a refresh', async () => {
    await provider.fetchWithdrawalData({ refresh: true });
    await provider.fetchNextPage();
    await provider.fetchNextPage();
    // The sandbox starts with 25 requests, so the pages hold ids 25-16, 15-6 and 5-1. The third
    // names no next page, which turns `hasMore` false.
    expect([ids(), provider.hasMore, provider.currentPage]).toEqual([range(25, 1), false, 3]);
    await provider.fetchWithdrawalData({ refresh: true });
    expect([ids(), provider.hasMore, provider.currentPage]).toEqual([range(25, 16), true, 1]);
  });

  it('an answer without success true changes nothing and sets no error', async () => {
    await provider.fetchWithdrawalData({ refresh: true });
    // `accepted` turns this answer down although it carries a row: neither balance '1' nor id 99
    // is taken, and `hasMore` stays true from the load before.
    await listAnswer({ success: false, data: { balance: '1', transactions: { data: [{ id: 99 }] } } });
    await provider.fetchWithdrawalData({ refresh: true });
    expect([ids(), provider.balance, provider.hasMore, provider.error, provider.isLoading]).toEqual([
      range(25, 16),
      '500.00',
      true,
      undefined,
      false,
    ]);
    // Success without data is not accepted either. The page still counts as loaded, so
    // `currentPage` goes to 2 while the ten rows stay.
    await listAnswer({ success: true });
    await provider.fetchNextPage();
    expect([ids().length, provider.hasMore, provider.currentPage]).toEqual([10, true, 2]);
  });

  it('a failed next page keeps the rows, steps the page back and asks the same page again', async () => {
    await provider.fetchWithdrawalData({ refresh: true });
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'Page broke' } });
    await provider.fetchNextPage();
    expect([ids(), provider.currentPage, provider.error]).toEqual([range(25, 16), 1, 'Page broke']);
    // The failed call put the counter back to 1, so this one asks for page 2 again; without that
    // step ids 15 to 6 would be skipped.
    await provider.fetchNextPage();
    expect([ids(), provider.currentPage]).toEqual([range(25, 6), 2]);
  });

  it('a failed refresh keeps the held balance and rows', async () => {
    await provider.fetchWithdrawalData({ refresh: true });
    await sandbox.fault({ path: LIST, status: 500, body: {} });
    await provider.fetchWithdrawalData({ refresh: true });
    expect([ids().length, provider.balance, provider.error]).toEqual([
      10,
      '500.00',
      'Failed to load withdrawal data',
    ]);
  });

  it('a late next page asked before a refresh is dropped: page 1 alone, in order', async () => {
    await provider.fetchWithdrawalData({ refresh: true });
    await sandbox.fault({ path: LIST, delayMs: 300 });
    const next = provider.fetchNextPage();
    await provider.fetchWithdrawalData({ refresh: true });
    // The delay fell on page 2, so the refresh was answered first. Waiting here lets the late
    // answer come in; if it were kept, ids 15 to 6 would follow page 1.
    await next;
    expect(ids()).toEqual(range(25, 16));
  });
});

describe('changes', () => {
  // Each `run` is a function because the table is built while the tests are collected, before
  // `beforeEach` has set `provider`. The bodies cover a usable message, an empty one, none at all
  // and a number; the last three give the fallback text.
  const refusals: [name: string, path: string, run: () => Promise<boolean>, body: unknown, text: string][] = [
    [
      'a request with a message',
      '/api/vendor/withdraw/send-request',
      () => provider.requestWithdrawal('100', undefined, 3, ''),
      { success: false, message: 'Limit reached' },
      'Limit reached',
    ],
    [
      'a request without one',
      '/api/vendor/withdraw/send-request',
      () => provider.requestWithdrawal('100', undefined, 3, ''),
      { success: false, message: '' },
      'Failed to request withdrawal',
    ],
    [
      'a delete',
      '/api/vendor/withdraw/delete',
      () => provider.deleteWithdrawal(25),
      { success: false },
      'Failed to delete withdrawal',
    ],
    [
      'a bulk delete',
      '/api/vendor/withdraw/bulk-delete',
      () => provider.bulkDeleteWithdrawals([25]),
      { success: false, message: 5 },
      'Failed to bulk delete withdrawals',
    ],
  ];
  it.each(refusals)(
    '%s answered success false fails, keeps its text and reloads nothing',
    async (_, path, run, body, text) => {
      await sandbox.fault({ method: 'POST', path, body });
      expect(await run()).toBe(false);
      expect([provider.error, provider.isSubmitting]).toEqual([text, false]);
      // The log holds the change alone: a refused change must not start the list request that
      // follows a done one.
      expect((await sandbox.requests()).map((r) => r.path)).toEqual([path]);
    },
  );

  it('a sent request reloads page 1 with the new pending row first', async () => {
    await provider.fetchWithdrawalData({ refresh: true });
    expect(await provider.requestWithdrawal('100', undefined, 3, 'Rent')).toBe(true);
    // `requestWithdrawal` waits for its reload, so the new rows can be read at once. The balance
    // is down by the amount: 500.00 - 100 = 400.00.
    expect([
      provider.transactions[0].id,
      provider.transactions[0].status,
      provider.transactions[0].additionalReference,
    ]).toEqual([26, '0', 'Rent']);
    expect(provider.balance).toBe('400.00');
  });

  it('deletes only pending requests on the server', async () => {
    expect(await provider.deleteWithdrawal(25)).toBe(true);
    // Row 21 (the fifth) is approved.
    expect(await provider.deleteWithdrawal(21)).toBe(false);
    expect(provider.error).toBe('Only pending withdrawal requests can be deleted');
    // These rows come from the reload after deleting 25, as the test loads no list itself. The
    // refused delete of 21 leaves them as they are.
    expect(ids()).toEqual(range(24, 15));
  });
});

describe('fields and charges', () => {
  it('keeps only the latest calculation; a clear drops one in flight', async () => {
    // The path ends in method and amount, so the answer for 10 is held back while the one for 100
    // comes at once. Without `latest`, the late answer would replace the charge of 7.
    await sandbox.fault({ path: '/api/vendor/withdraw/calculation/1/10', delayMs: 300 });
    const slow = provider.calculateWithdrawal('10', '1');
    await provider.calculateWithdrawal('100', '1');
    await slow;
    expect([provider.calculation?.totalCharge, provider.isCalculating]).toEqual([7, false]);
    await sandbox.fault({ path: '/api/vendor/withdraw/calculation/1/100', delayMs: 200 });
    const cleared = provider.calculateWithdrawal('100', '1');
    provider.clearCalculation();
    await cleared;
    expect([provider.calculation, provider.isCalculating]).toEqual([undefined, false]);
  });

  it('a failed calculation or fields load keeps no text', async () => {
    // This body does not read as a calculation, so the load fails in spite of an answer; the
    // fields load below fails by its status. Neither text reaches `error` or `methodsError`.
    await sandbox.fault({ path: '/api/vendor/withdraw/calculation/1/100', raw: '{"total_charge":2.5}' });
    await provider.calculateWithdrawal('100', '1');
    await sandbox.fault({
      path: '/api/vendor/withdraw/get-method/input/1',
      status: 500,
      body: { message: 'x' },
    });
    await provider.fetchMethodInputFields('1');
    expect([provider.calculation, provider.methodInputFields, provider.error, provider.methodsError]).toEqual(
      [undefined, [], undefined, undefined],
    );
  });

  it('the fields of the method chosen last win', async () => {
    await sandbox.fault({ path: '/api/vendor/withdraw/get-method/input/1', delayMs: 300 });
    const first = provider.fetchMethodInputFields('1');
    await provider.fetchMethodInputFields('2');
    await first;
    expect(provider.methodInputFields.map((f) => f.name)).toEqual(['paypal_email', 'paypal_email']);
  });
});

describe('balance and currency', () => {
  it('formats the balance symbol first: "$0.00", then the methods balance, then the list balance', async () => {
    expect(provider.formattedBalance).toBe('$0.00');
    await sandbox.fault({
      path: '/api/vendor/withdraw/create',
      body: { success: true, data: { balance: 75.5 } },
    });
    await provider.fetchWithdrawalMethods();
    expect(provider.formattedBalance).toBe('$75.5');
    const currency = new CountingCurrency();
    provider.setCurrencyProvider(currency);
    currency.change('€', 'right');
    await provider.fetchWithdrawalData({ refresh: true });
    expect(provider.formattedBalance).toBe('€500.00');
  });

  it('keeps one currency listener through relinks, notifies once per change, and unlinks on dispose', () => {
    const currency = new CountingCurrency();
    const other = new CountingCurrency();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.setCurrencyProvider(currency);
    // Linking the same currency again removes the callback before adding it, so one change gives
    // one notice; linking alone gives none.
    provider.setCurrencyProvider(currency);
    currency.change('€');
    expect([currency.live.size, notified]).toEqual([1, 1]);
    provider.setCurrencyProvider(other);
    expect([currency.live.size, other.live.size]).toEqual([0, 1]);
    provider.dispose();
    expect(other.live.size).toBe(0);
  });

  it('in the app registry: linked on creation, relinked after changes, one listener after a sign-in end', () => {
    const currency = new CountingCurrency();
    const registry = registerAppProviders(new ProviderRegistry().provide(CurrencyProvider, currency));
    const first = registry.read(WithdrawalProvider);
    expect([first.currencyProvider, currency.live.size]).toEqual([currency, 1]);
    currency.change('£');
    expect(registry.read(WithdrawalProvider)).toBe(first);
    expect([currency.live.size, first.formattedBalance]).toEqual([1, '£0.00']);
    // Dropping the vendor's data must also unlink its provider, or the currency, which lives on,
    // would keep calling the dropped one. The next read makes a new provider linked to the same
    // currency.
    registry.dropVendorData();
    expect(currency.live.size).toBe(0);
    const second = registry.read(WithdrawalProvider);
    expect([second === first, second.currencyProvider, currency.live.size]).toEqual([false, currency, 1]);
  });
});
