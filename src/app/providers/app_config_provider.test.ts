/*
 * Tests how the marketplace configuration is read, checked, cached and announced to listeners.
 * Each case builds a provider with a fixed clock, sets a server fault or seeds the preferences
 * where needed, and then looks at the held configuration, the stored entries, the number of
 * notifications and the requests that reached the sandbox. A usable cache ends initialize() early;
 * otherwise it goes on to fetchAppConfig(), whose answers BasicService keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CACHE_MAX_AGE_MS } from '../../common/data/cache_age';
import { setUpTestApp } from '../../testing/app_test_env';
import { startTestSandbox } from '../../testing/node_sandbox';
import {
  AppConfigProvider,
  CACHED_APP_CONFIG_KEY,
  CACHED_APP_CONFIG_TIMESTAMP_KEY,
  DEFAULT_PRIMARY_COLOR,
  primaryColorOf,
} from './app_config_provider';

const sandbox = await startTestSandbox();
const PATH = '/api/vendor/get-basic';
/**
 * A fixed time lets the age cases hit the 24 hour limit to the millisecond.
 */
const NOW = 1_750_000_000_000;
const MINUTE = 60_000;

beforeEach(() => sandbox.reset());

/**
 * Listens before anything is loaded, so the count covers every notification from initialize() on.
 */
function setUp() {
  const env = setUpTestApp(sandbox.baseUrl);
  const provider = new AppConfigProvider(() => NOW);
  let notified = 0;
  provider.addListener(() => notified++);
  return { ...env, provider, notifications: () => notified };
}

const configCalls = async () => (await sandbox.requests()).filter((r) => r.path === PATH);
/**
 * Entries in extra are spread last, so a languages list given there replaces the empty one.
 */
const answer = (basic: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  success: true,
  data: { basic_data: basic, languages: [], ...extra },
});

describe('primaryColorOf', () => {
  // The pattern takes at most one "#" and exactly six digits after trimming, so eight digits with
  // an alpha part fall back to the default. For "#1E88E5", OR-ing 0xff000000 gives a negative
  // 32-bit number, which the unsigned shift turns into 0xff1e88e5.
  it.each([
    ['FF0037', 0xffff0037],
    ['FF4870', 0xffff4870],
    ['00aa11', 0xff00aa11],
    ['#1E88E5', 0xff1e88e5],
    ['  123456 ', 0xff123456],
    ['12345', DEFAULT_PRIMARY_COLOR],
    ['1234567', DEFAULT_PRIMARY_COLOR],
    ['80FF0037', DEFAULT_PRIMARY_COLOR],
    ['GG0037', DEFAULT_PRIMARY_COLOR],
    ['##FF0037', DEFAULT_PRIMARY_COLOR],
    ['', DEFAULT_PRIMARY_COLOR],
    [undefined, DEFAULT_PRIMARY_COLOR],
  ])('%j gives %s', (text, color) => {
    expect(primaryColorOf(text)).toBe(color);
  });
});

describe('fetching', () => {
  it('holds and caches a successful answer; its colour is opaque', async () => {
    const { provider, preferences, notifications } = setUp();
    await sandbox.fault({
      path: PATH,
      status: 200,
      raw: JSON.stringify(
        answer(
          { primary_color: 'FF4870', mobile_app_logo: 'https://x.test/logo.png' },
          {
            languages: [{ id: 2, name: 'Arabic', code: 'ar', direction: 1, is_default: true }],
          },
        ),
      ),
    });
    await provider.initialize();
    expect(provider.primaryColor).toBe(0xffff4870);
    expect(provider.logoUrl).toBe('https://x.test/logo.png');
    // The server sent the number 1 and the boolean true; the model holds both as text.
    expect(provider.appConfig!.data.languages[0]).toMatchObject({ direction: '1', isDefault: 'true' });
    // One from the start of fetchAppConfig() and one from its end; the cache miss before them
    // announces nothing.
    expect(notifications()).toBe(2);
    // The stored text is the model written back out, not the server's body: fields the server left
    // out, such as base_currency_text, appear with their values.
    expect(JSON.parse(preferences.values.get(CACHED_APP_CONFIG_KEY)!)).toEqual({
      success: true,
      data: {
        basic_data: {
          primary_color: 'FF4870',
          secondary_color: 'FF4870',
          mobile_app_logo: 'https://x.test/logo.png',
          mobile_favicon: '',
          base_currency_text: 'USD',
          base_currency_rate: '1.00',
        },
        languages: [
          {
            id: 2,
            name: 'Arabic',
            code: 'ar',
            direction: '1',
            is_default: 'true',
            created_at: '',
            updated_at: '',
          },
        ],
      },
    });
    expect(await preferences.getInt(CACHED_APP_CONFIG_TIMESTAMP_KEY)).toBe(NOW);
  });

  it('an answer with success and no data holds and caches every default', async () => {
    const { provider, preferences } = setUp();
    await sandbox.fault({ path: PATH, status: 200, body: { success: true } });
    await provider.initialize();
    // A missing data object still counts as a held configuration, because only the success flag
    // decides.
    expect([provider.appConfig !== null, provider.primaryColor, provider.logoUrl]).toEqual([
      true,
      0xffff0037,
      '',
    ]);
    expect(preferences.values.has(CACHED_APP_CONFIG_KEY)).toBe(true);
  });

  // These fail at different points: success false is read but refused by fetchAppConfig(), a 202
  // is turned into null by the service's reader, and the others end as null through the service's
  // catch. The provider ends in the same state for all of them.
  it.each([
    [
      'success false',
      { status: 200, body: { success: false, data: { basic_data: { primary_color: '00FF00' } } } },
    ],
    [
      'a rate sent as a number',
      { status: 200, raw: '{"success":true,"data":{"basic_data":{"base_currency_rate":3.75}}}' },
    ],
    [
      'a colour sent as a number',
      { status: 200, raw: '{"success":true,"data":{"basic_data":{"primary_color":123456}}}' },
    ],
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a 2xx other than 200 and 201', { status: 202, body: answer({ primary_color: '00FF00' }) }],
    ['malformed JSON', { status: 200, raw: '{"success":' }],
    ['a text body', { status: 200, raw: 'hello', contentType: 'text/plain' }],
  ])('%s: nothing held, nothing cached, no error', async (_name, fault) => {
    const { provider, preferences, notifications } = setUp();
    await sandbox.fault({ path: PATH, ...fault });
    await expect(provider.initialize()).resolves.toBeUndefined();
    expect([provider.appConfig, provider.primaryColor]).toEqual([null, DEFAULT_PRIMARY_COLOR]);
    expect(preferences.values.has(CACHED_APP_CONFIG_KEY)).toBe(false);
    // A failed fetch also sends its closing notification.
    expect(notifications()).toBe(2);
  });

  // BasicService keeps any answer it could read, before the provider looks at the success flag.
  it('an answer read once, even with success false, is not asked for again in the run', async () => {
    const { provider } = setUp();
    await sandbox.fault({ path: PATH, status: 200, body: { success: false } });
    await provider.fetchAppConfig();
    await provider.fetchAppConfig();
    expect(await configCalls()).toHaveLength(1);
  });

  it('an answer that failed to read is asked for again', async () => {
    const { provider } = setUp();
    await sandbox.fault({ path: PATH, status: 500, body: {} });
    await provider.fetchAppConfig();
    await provider.fetchAppConfig();
    // Reads the held text rather than primaryColor, which would be the same red even with nothing
    // held. The fault covered only the first request, so the second got the sandbox's own answer.
    expect(provider.appConfig?.data.basicData.primaryColor).toBe('FF0037');
    expect(await configCalls()).toHaveLength(2);
  });
});

describe('the cache', () => {
  // The seeded 00AA11 differs from both the default and the sandbox's FF0037, so a test can tell
  // that a colour came from the cache. A negative age puts the stamp after NOW.
  async function seed(preferences: ReturnType<typeof setUp>['preferences'], ageMs: number, text?: string) {
    await preferences.setString(
      CACHED_APP_CONFIG_KEY,
      text ?? JSON.stringify(answer({ primary_color: '00AA11' })),
    );
    await preferences.setInt(CACHED_APP_CONFIG_TIMESTAMP_KEY, NOW - ageMs);
  }

  it.each([
    ['23 hours 59 minutes old', 24 * 60 * MINUTE - MINUTE],
    ['one millisecond under 24 hours', CACHE_MAX_AGE_MS - 1],
    ['stamped in the future', -10 * MINUTE],
  ])('%s: used, with no request and one notification', async (_name, age) => {
    const { provider, preferences, notifications } = setUp();
    await seed(preferences, age);
    await provider.initialize();
    expect(provider.primaryColor).toBe(0xff00aa11);
    expect(await configCalls()).toHaveLength(0);
    // The cache path returns before fetchAppConfig(), so its pair of notifications is never sent.
    expect(notifications()).toBe(1);
  });

  // The limit itself is already too old: an age of CACHE_MAX_AGE_MS is refused, one millisecond
  // less is accepted.
  it.each([
    ['exactly 24 hours old', CACHE_MAX_AGE_MS],
    ['a week old', 7 * CACHE_MAX_AGE_MS],
  ])('%s: not used, not even when the fetch fails', async (_name, age) => {
    const { provider, preferences } = setUp();
    await seed(preferences, age);
    // With the server failing, any configuration held afterwards could only be the expired one.
    await sandbox.fault({ path: PATH, status: 500, body: {} });
    await provider.initialize();
    expect(provider.appConfig).toBeNull();
    expect(await configCalls()).toHaveLength(1);
  });

  // The first text does not parse, while the other two are valid JSON of the wrong shape. None may
  // stop initialize() from reaching the server.
  it.each([
    ['malformed JSON', '{"success":tr'],
    ['a wrong kind', '{"success":true,"data":{"basic_data":{"primary_color":5}}}'],
    ['a list', '[]'],
  ])('a cache holding %s is ignored and the configuration fetched', async (_name, text) => {
    const { provider, preferences } = setUp();
    await seed(preferences, MINUTE, text);
    await provider.initialize();
    expect(provider.appConfig?.data.basicData.primaryColor).toBe('FF0037');
    expect(await configCalls()).toHaveLength(1);
  });

  it('a missing stamp makes the cache unusable', async () => {
    const { provider, preferences } = setUp();
    // Seeds a cache of age zero, so the removed stamp is the only reason left to refuse it.
    await seed(preferences, 0);
    await preferences.remove(CACHED_APP_CONFIG_TIMESTAMP_KEY);
    await provider.initialize();
    expect(await configCalls()).toHaveLength(1);
  });
});
