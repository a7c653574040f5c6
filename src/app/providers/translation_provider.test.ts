/*
 * Covers the translation table from cache to screen: its age check, its load at construction, its
 * fetch from the sandbox server, the tr lookup and the choice start-up makes between cache and
 * server. The setUp helper stores preferences, constructs a provider with a fixed clock and waits
 * for its cached table. Tests then write time stamps relative to that clock, queue server answers
 * where needed, and compare the table held, the preferences and the requests the sandbox recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../common/utils/translation';
import { LanguageService } from '../data/language_service';
import { setUpTestApp } from '../../testing/app_test_env';
import { startTestSandbox } from '../../testing/node_sandbox';
import { _initializeTranslations } from '../start_up';
import {
  TranslationProvider,
  globalTranslationProvider,
  resetGlobalTranslationProvider,
  translationsKey,
  translationsTimestampKey,
} from './translation_provider';

const sandbox = await startTestSandbox();
/**
 * The provider gets this as its clock, so ages come out exact and a stored stamp can be compared
 * for equality.
 */
const NOW = 1_750_000_000_000;
const HOUR = 3_600_000;

beforeEach(() => sandbox.reset());

async function setUp(stored: Record<string, string> = {}) {
  const env = setUpTestApp(sandbox.baseUrl);
  // Written before construction, because the constructor at once reads the stored locale and then
  // that language's table.
  for (const [key, value] of Object.entries(stored)) await env.preferences.setString(key, value);
  const provider = new TranslationProvider(new LanguageService(), () => NOW);
  await provider.cacheLoaded;
  return { ...env, provider };
}

/**
 * Keeps only the table requests, so other calls to the sandbox do not disturb the counts.
 */
const langCalls = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith('/api/vendor/get-lang/'));

describe('needsRefresh', () => {
  // Age counts in whole hours: one millisecond short of 24 hours is still 23 and young, while
  // exactly 24 is old. A stamp in the future gives a negative age and so never asks for a refresh,
  // however far ahead it lies.
  it.each([
    ['no stamp', null, true],
    ['23 hours 59 minutes old', NOW - (24 * HOUR - 60_000), false],
    ['a millisecond under 24 whole hours', NOW - (24 * HOUR - 1), false],
    ['exactly 24 hours old', NOW - 24 * HOUR, true],
    ['three days old', NOW - 72 * HOUR, true],
    ['stamped an hour in the future', NOW + HOUR, false],
    ['stamped two days in the future', NOW + 48 * HOUR, false],
  ])('%s: %s', async (_name, stamp, expected) => {
    const { provider, preferences } = await setUp();
    // Writing the stamp after the load is early enough, as needsRefresh reads it at each call.
    if (stamp !== null) await preferences.setInt(translationsTimestampKey('en'), stamp);
    expect(await provider.needsRefresh()).toBe(expected);
  });

  it('looks at the stamp of the language held, not of another', async () => {
    const { provider, preferences } = await setUp({ app_locale: 'ar_SA' });
    // English is stamped as fresh while Arabic has no stamp, so true can only come from looking at
    // the Arabic key.
    await preferences.setInt(translationsTimestampKey('en'), NOW);
    expect([provider.languageCode, await provider.needsRefresh()]).toEqual(['ar', true]);
  });
});

describe('the cached table', () => {
  it('loads the table of the stored language at construction', async () => {
    // Both languages have a cached table, so loading the wrong one would show. The values also
    // cover the conversion to text: 5 becomes "5", true becomes "true", and the null entry is left
    // out.
    const { provider } = await setUp({
      app_locale: 'ar_SA',
      [translationsKey('ar')]: '{"Login":"تسجيل الدخول","Count":5,"Flag":true,"Gone":null}',
      [translationsKey('en')]: '{"Login":"Sign in"}',
    });
    expect(provider.languageCode).toBe('ar');
    expect(Object.fromEntries(provider.translations)).toEqual({
      Login: 'تسجيل الدخول',
      Count: '5',
      Flag: 'true',
    });
  });

  it('a cache that does not decode leaves the table empty', async () => {
    // The text breaks off after the colon. The load catches the parse error, so cacheLoaded still
    // resolves and setUp does not fail.
    const { provider } = await setUp({ [translationsKey('en')]: '{"Login":' });
    expect(provider.count).toBe(0);
  });
});

describe('fetchTranslations', () => {
  it('asks for the stored language, holds the table with numbers as text and caches it', async () => {
    const { provider, preferences } = await setUp({ app_locale: 'ar_SA' });
    // Given as raw text so that the number arrives written as 2.50; the table then holds it as
    // "2.5".
    await sandbox.fault({
      path: '/api/vendor/get-lang/ar',
      status: 200,
      raw: '{"Login":"دخول","Items":5,"Rate":2.50}',
    });
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.fetchTranslations();
    const [call] = await langCalls();
    expect([call.path, call.headers['accept-language']]).toEqual(['/api/vendor/get-lang/ar', 'ar']);
    expect(Object.fromEntries(provider.translations)).toEqual({ Login: 'دخول', Items: '5', Rate: '2.5' });
    // The cache receives the converted table, not the server's answer, so the numbers are stored
    // as strings.
    expect(JSON.parse(preferences.values.get(translationsKey('ar'))!)).toEqual({
      Login: 'دخول',
      Items: '5',
      Rate: '2.5',
    });
    expect(await preferences.getInt(translationsTimestampKey('ar'))).toBe(NOW);
    // One notification comes before the request and one after it. Nothing was cached, so the load
    // added none.
    expect(notified).toBe(2);
  });

  it('nothing stored: asks for /api/vendor/get-lang/en', async () => {
    const { provider } = await setUp();
    await provider.fetchTranslations();
    expect((await langCalls()).map((c) => c.path)).toEqual(['/api/vendor/get-lang/en']);
    expect(provider.translate('Dashboard')).toBe('Dashboard');
  });

  // These fail at different points but end alike: an empty table is skipped for its size, a list
  // is refused by tableOf, and errors are caught inside fetchTranslations, which therefore
  // resolves.
  it.each([
    ['an empty table', { status: 200, body: {} }],
    ['a list', { status: 200, raw: '["Login"]' }],
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['malformed JSON', { status: 200, raw: '{"Login":' }],
  ])('%s keeps the table held and caches nothing', async (_name, fault) => {
    const { provider, preferences } = await setUp({ [translationsKey('en')]: '{"Login":"Sign in"}' });
    await sandbox.fault({ path: '/api/vendor/get-lang/en', ...fault });
    await expect(provider.fetchTranslations()).resolves.toBeUndefined();
    expect(Object.fromEntries(provider.translations)).toEqual({ Login: 'Sign in' });
    expect(preferences.values.get(translationsKey('en'))).toBe('{"Login":"Sign in"}');
    // With no stamp written, needsRefresh stays true and a later start tries the server again.
    expect(preferences.values.has(translationsTimestampKey('en'))).toBe(false);
  });
});

describe('tr', () => {
  it('falls back to the text when no provider exists or the table lacks it', async () => {
    setUpTestApp(sandbox.baseUrl);
    // The global provider lives as long as the process, so one made earlier has to be cleared to
    // test tr without any.
    resetGlobalTranslationProvider();
    expect(tr('Dashboard')).toBe('Dashboard');
    const provider = globalTranslationProvider();
    // Waiting first keeps the load from finishing after the assignment below, where a cached table
    // would replace the one set by hand.
    await provider.cacheLoaded;
    provider.translations = new Map([['Dashboard', 'لوحة التحكم']]);
    expect([tr('Dashboard'), tr('Services')]).toEqual(['لوحة التحكم', 'Services']);
  });
});

describe('start-up translations', () => {
  it('a young, non-empty cached table is used with no request', async () => {
    const { provider, preferences } = await setUp({ [translationsKey('en')]: '{"Login":"Sign in"}' });
    // One hour old and not empty: both conditions must hold for start-up to skip the request.
    await preferences.setInt(translationsTimestampKey('en'), NOW - HOUR);
    await _initializeTranslations(provider);
    expect(await langCalls()).toHaveLength(0);
    expect(provider.translate('Login')).toBe('Sign in');
  });

  // Each row breaks just one condition: the first is young but has no entries, the second has an
  // entry but is 25 hours old.
  it.each([
    ['an empty cached table, however young', '{}', NOW - HOUR],
    ['an old cached table', '{"Login":"Sign in"}', NOW - 25 * HOUR],
  ])('%s is fetched again', async (_name, table, stamp) => {
    const { provider, preferences } = await setUp({ [translationsKey('ar')]: table, app_locale: 'ar_SA' });
    await preferences.setInt(translationsTimestampKey('ar'), stamp);
    await _initializeTranslations(provider);
    expect(await langCalls()).toHaveLength(1);
    // The server's text shows that the fetched table replaced the cached one, which in the second
    // row held "Sign in".
    expect(provider.translate('Login')).toBe('تسجيل الدخول');
  });
});
