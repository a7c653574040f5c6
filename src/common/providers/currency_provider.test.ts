/*
 * Runs the currency provider against a sandbox HTTP server and checks how the base currency is
 * fetched, cached, formatted and held. Most tests build a provider through `setUp`, may seed the
 * preferences or set a fault for the currency path, then await `initialize` and look at the held
 * currency, the stored values or the recorded requests. The sandbox is shared, so it is reset
 * before each test. Faults and cache entries have to be in place before `initialize`, because that
 * call decides between the cache and the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '../../testing/app_test_env';
import { startTestSandbox } from '../../testing/node_sandbox';
import { CurrencyService } from '../data/currency_service';
import { CurrencyInfo } from '../data/models/currency_info';
import { CACHE_MAX_AGE_MS } from '../data/cache_age';
import {
  CACHED_CURRENCY_INFO_KEY,
  CACHED_CURRENCY_TIMESTAMP_KEY,
  CurrencyProvider,
  formatAmount,
  globalCurrencyProvider,
} from './currency_provider';

const sandbox = await startTestSandbox();
const PATH = '/api/crrency';
/**
 * A fixed clock for the provider. Cache ages are subtracted from it, so the 24-hour limit can be
 * tested to the millisecond however long a test runs.
 */
const NOW = 1_750_000_000_000;
const SAR = {
  base_currency_symbol: 'SAR',
  base_currency_symbol_position: 'right',
  base_currency_text: 'SAR',
  base_currency_text_position: 'right',
  base_currency_rate: '3.75',
};

// Expecting exactly one currency request, as the expired-cache test does, depends on requests from
// earlier tests being gone.
beforeEach(() => sandbox.reset());

/**
 * The listener is added before any loading, so the first notification is counted too.
 * `notifications` is a function because a plain number would be copied as 0 when `setUp` returns.
 */
function setUp(options: { timeoutMs?: number } = {}) {
  const env = setUpTestApp(sandbox.baseUrl);
  const service = new CurrencyService({ baseUrl: sandbox.baseUrl, timeoutMs: options.timeoutMs });
  const provider = new CurrencyProvider(service, () => NOW);
  let notified = 0;
  provider.addListener(() => notified++);
  return { ...env, provider, notifications: () => notified };
}

const currencyCalls = async () => (await sandbox.requests()).filter((r) => r.path === PATH);

/**
 * Stores the value and its stamp as a pair, as the provider does after a fetch. A negative age
 * gives a stamp later than the clock: -3,600,000 becomes `NOW` plus one hour.
 */
async function seedCache(
  preferences: ReturnType<typeof setUp>['preferences'],
  ageMs: number,
  info: object = SAR,
) {
  await preferences.setString(CACHED_CURRENCY_INFO_KEY, JSON.stringify(info));
  await preferences.setInt(CACHED_CURRENCY_TIMESTAMP_KEY, NOW - ageMs);
}

describe('formatAmount', () => {
  const info = (symbol: string, position: string, rate = '1.00') =>
    CurrencyInfo.fromJson({
      base_currency_symbol: symbol,
      base_currency_symbol_position: position,
      base_currency_rate: rate,
    });

  // Only the exact text "left" puts the symbol in front. "Left" and "LEFT " (with a trailing
  // space) differ from it, so their symbols go behind. The amount is text and keeps its grouping
  // comma and decimals.
  it.each([
    ['$', 'left', '150', '$150'],
    ['SAR', 'right', '150', '150SAR'],
    ['€', 'Left', '150', '150€'],
    ['$', 'LEFT ', '9.99', '9.99$'],
    ['£', 'left', '1,250.50', '£1,250.50'],
    ['', 'left', '0', '0'],
  ])('symbol %j at %j: %s → %s', (symbol, position, amount, shown) => {
    expect(CurrencyInfo.formatAmount(info(symbol, position), amount)).toBe(shown);
  });

  // With a rate of 3.75 a conversion would show 562.5; the amount has to stay 150.
  it('never converts by the rate', () => {
    expect(CurrencyInfo.formatAmount(info('$', 'left', '3.75'), '150')).toBe('$150');
  });

  it('puts "$" in front while no currency is held, whatever the amount', () => {
    const { provider } = setUp();
    expect([provider.formatAmount('150'), provider.formatAmount('0.5')]).toEqual(['$150', '$0.5']);
  });

  it('formats through the process provider once it holds a currency', async () => {
    setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, body: { success: true, data: { currencyInfo: SAR } } });
    // The module's `formatAmount` reads the same process-wide instance, so the currency loaded
    // here is the one it uses. Before this load it would give "$20".
    await globalCurrencyProvider().initialize();
    expect(formatAmount('20')).toBe('20SAR');
  });
});

describe('reading the currency answer', () => {
  it('holds a symbol sent as a number as its text, and absent keys as their defaults', async () => {
    const { provider } = setUp();
    await sandbox.fault({
      path: PATH,
      status: 200,
      raw: '{"success":true,"data":{"currencyInfo":{"base_currency_symbol":2}}}',
    });
    await provider.initialize();
    expect(provider.currencyInfo).toEqual({
      baseCurrencySymbol: '2',
      baseCurrencySymbolPosition: 'left',
      baseCurrencyText: 'USD',
      baseCurrencyTextPosition: 'right',
      baseCurrencyRate: '1.00',
    });
  });

  it('asks the currency address with only the JSON headers: no token, no language', async () => {
    const { provider, client } = setUp();
    // The token is set on the app's client to show that it does not travel with the currency
    // request, which the service sends by itself.
    client.setToken('secret');
    await provider.initialize();
    const [call] = await currencyCalls();
    expect(call.headers['accept']).toBe('application/json');
    expect(call.headers['authorization']).toBeUndefined();
    expect(call.headers['accept-language']).toBeUndefined();
    expect(provider.currencyInfo?.baseCurrencySymbol).toBe('$');
  });

  it('fails with "Failed to load currency: " and a 401 leaves the sign-in alone', async () => {
    const { client, secureStore } = setUp();
    await secureStore.write('token', 't');
    client.setToken('t');
    await sandbox.fault({ path: PATH, status: 401, body: { message: 'Unauthenticated.' } });
    // The service is called directly because the provider catches its errors, which would hide the
    // message.
    await expect(new CurrencyService({ baseUrl: sandbox.baseUrl }).getCurrency()).rejects.toThrow(
      /^Failed to load currency: /,
    );
    expect([client.headers.Authorization, await secureStore.read('token')]).toEqual(['Bearer t', 't']);
  });

  it('rejects a 2xx other than 200 with its status', async () => {
    await sandbox.fault({ path: PATH, status: 204, raw: '' });
    await expect(new CurrencyService({ baseUrl: sandbox.baseUrl }).getCurrency()).rejects.toThrow(
      'Failed to load currency: 204',
    );
  });
});

describe('failures are dropped', () => {
  // These cases end either in an error that the provider catches or in an answer that fails its
  // check for `success` and `data`. Both ways skip the cache write and still reach the last
  // notification.
  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['malformed JSON', { status: 200, raw: '{"success": tr' }],
    ['a wrong kind', { status: 200, raw: '{"success":"yes","data":{"currencyInfo":{}}}' }],
    ['success false', { status: 200, body: { success: false, data: { currencyInfo: SAR } } }],
    ['no data', { status: 200, body: { success: true } }],
    ['a list body', { status: 200, raw: '[1,2]' }],
  ])('%s: nothing held, nothing cached, notified twice', async (_name, fault) => {
    const { provider, preferences, notifications } = setUp();
    await sandbox.fault({ path: PATH, ...fault });
    await expect(provider.initialize()).resolves.toBeUndefined();
    expect(provider.currencyInfo).toBeNull();
    expect(preferences.values.has(CACHED_CURRENCY_INFO_KEY)).toBe(false);
    // One notification comes before the request and one after it. The empty cache adds none, since
    // loading notifies only when it finds a value.
    expect(notifications()).toBe(2);
  });

  it('a server that never answers gives up at the time limit instead of holding start-up', async () => {
    const { provider } = setUp({ timeoutMs: 300 });
    await sandbox.fault({ path: PATH, hang: true });
    const started = Date.now();
    await provider.initialize();
    // The limit is 300 ms; the wide margin up to 3000 ms keeps a slow machine from failing the
    // test.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(provider.currencyInfo).toBeNull();
  });
});

describe('the cache', () => {
  it('writes the five keys and the time after a successful fetch', async () => {
    const { provider, preferences } = setUp();
    await sandbox.fault({ path: PATH, status: 200, body: { success: true, data: { currencyInfo: SAR } } });
    await provider.initialize();
    expect(JSON.parse(preferences.values.get(CACHED_CURRENCY_INFO_KEY)!)).toEqual(SAR);
    expect(await preferences.getInt(CACHED_CURRENCY_TIMESTAMP_KEY)).toBe(NOW);
  });

  // A stamp in the future gives a negative age, which is below the limit and so counts as fresh.
  it.each([
    ['23 hours old', 23 * 3_600_000],
    ['one millisecond under 24 hours', CACHE_MAX_AGE_MS - 1],
    ['stamped in the future', -3_600_000],
  ])('%s: used at once, then refreshed in the background', async (_name, age) => {
    const { provider, preferences } = setUp();
    await seedCache(preferences, age);
    // The delay holds the server's answer back, so the check right after `initialize` sees the
    // cached SAR and not the refreshed value.
    await sandbox.fault({ path: PATH, delayMs: 300 });
    await provider.initialize();
    expect(provider.currencyInfo?.baseCurrencySymbol).toBe('SAR');
    // This promise settles after the cache write as well, so both the held and the stored currency
    // can be checked next.
    await provider.backgroundRefresh;
    expect(provider.currencyInfo?.baseCurrencySymbol).toBe('$');
    expect(JSON.parse(preferences.values.get(CACHED_CURRENCY_INFO_KEY)!).base_currency_symbol).toBe('$');
  });

  // The limit itself is already too old: an age equal to `CACHE_MAX_AGE_MS` misses, while one
  // millisecond less is a hit.
  it.each([
    ['exactly 24 hours old', CACHE_MAX_AGE_MS],
    ['older', CACHE_MAX_AGE_MS * 3],
  ])('%s: never used, not even when the fetch fails', async (_name, age) => {
    const { provider, preferences } = setUp();
    await seedCache(preferences, age);
    await sandbox.fault({ path: PATH, status: 503, body: {} });
    await provider.initialize();
    expect(provider.currencyInfo).toBeNull();
    // Null shows that the cache-hit branch was not taken, so the single request below is the one
    // `initialize` waited for.
    expect(provider.backgroundRefresh).toBeNull();
    expect(await currencyCalls()).toHaveLength(1);
  });

  it('a cache that does not read is ignored and the server awaited', async () => {
    const { provider, preferences } = setUp();
    await preferences.setString(CACHED_CURRENCY_INFO_KEY, '{"base_currency_symbol":');
    // The stamp has age 0, so only the cut-off JSON can be the reason the cache is passed over.
    await preferences.setInt(CACHED_CURRENCY_TIMESTAMP_KEY, NOW);
    await provider.initialize();
    expect(provider.backgroundRefresh).toBeNull();
    expect(provider.currencyInfo?.baseCurrencySymbol).toBe('$');
  });
});
