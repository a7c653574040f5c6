/*
 * Runs LanguageProvider against a fresh test app and a sandbox server, checking what it restores
 * from stored preferences and what a change of language does. The setUp helper fills the store,
 * constructs the provider and waits for its load, so most tests start from a settled provider
 * whose load has already notified once. A change that goes through therefore brings the count to
 * two, and a refused one leaves it at one. The sandbox is shared by the tests and reset before
 * each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '../../testing/app_test_env';
import { startTestSandbox } from '../../testing/node_sandbox';
import { LanguageProvider, localeText } from './language_provider';

const sandbox = await startTestSandbox();

beforeEach(() => sandbox.reset());

async function setUp(stored: Record<string, string> = {}) {
  const env = setUpTestApp(sandbox.baseUrl);
  // The store must be filled before the provider is constructed, because the constructor starts
  // reading it at once.
  for (const [key, value] of Object.entries(stored)) await env.preferences.setString(key, value);
  const provider = new LanguageProvider();
  let notified = 0;
  // Added in the same synchronous run as the constructor. The load can notify only after its first
  // await, so its notification is counted too.
  provider.addListener(() => notified++);
  await provider.preferenceLoaded;
  // A function rather than the number itself, which would stay at its value from the moment setUp
  // returned.
  return { ...env, provider, notifications: () => notified };
}

describe('loading the stored choice', () => {
  // A known name decides alone, whatever locale is stored. Without one, a locale that splits into
  // exactly two parts is taken as it is: fr_FR keeps its locale and gives the header fr, while the
  // name falls back to English. One part (ar) or three (ar_SA_x) leave the defaults standing.
  it.each([
    ['nothing stored', {}, 'English', 'en_US', false, 'en'],
    ['"Arabic" stored', { app_language: 'Arabic' }, 'Arabic', 'ar_SA', true, 'ar'],
    [
      '"Arabic" whatever the locale',
      { app_language: 'Arabic', app_locale: 'en_US' },
      'Arabic',
      'ar_SA',
      true,
      'ar',
    ],
    ['"English" stored', { app_language: 'English', app_locale: 'ar_SA' }, 'English', 'en_US', false, 'en'],
    ['no name and ar_SA', { app_locale: 'ar_SA' }, 'Arabic', 'ar_SA', true, 'ar'],
    ['no name and fr_FR', { app_locale: 'fr_FR' }, 'English', 'fr_FR', false, 'fr'],
    [
      'an unknown name and ar_SA',
      { app_language: 'Klingon', app_locale: 'ar_SA' },
      'Arabic',
      'ar_SA',
      true,
      'ar',
    ],
    ['a locale without a country', { app_locale: 'ar' }, 'English', 'en_US', false, 'en'],
    ['a locale of three parts', { app_locale: 'ar_SA_x' }, 'English', 'en_US', false, 'en'],
    ['a deprecated code', { app_locale: 'iw_IL' }, 'English', 'iw_IL', false, 'he'],
  ])('%s: %s, %s', async (_name, stored, name, locale, rtl, header) => {
    const { provider, notifications } = await setUp(stored);
    expect([
      provider.languageName,
      localeText(provider.locale),
      provider.isRTL,
      provider.acceptLanguageHeader,
    ]).toEqual([name, locale, rtl, header]);
    // The load notifies once even when it found nothing to apply.
    expect(notifications()).toBe(1);
  });
});

describe('changeLanguage', () => {
  it('stores the choice, sets the client language and awaits the callback before it notifies', async () => {
    const { provider, preferences, client, notifications } = await setUp();
    const seen: unknown[] = [];
    await provider.changeLanguage('Arabic', async () => {
      // Holds the callback open for a while. If changeLanguage did not await it, the check below
      // would find the list still empty.
      await new Promise((r) => setTimeout(r, 20));
      seen.push(
        await preferences.getString('app_locale'),
        client.headers['Accept-Language'],
        notifications(),
      );
    });
    // The 1 is the load's notification; the change's own comes only after the callback has
    // finished.
    expect(seen).toEqual(['ar_SA', 'ar', 1]);
    expect([provider.isRTL, await preferences.getString('app_language'), notifications()]).toEqual([
      true,
      'Arabic',
      2,
    ]);
    // A request that reaches the sandbox shows the language on the wire, not only in the client's
    // header table.
    await client.get('/api/vendor/get-lang/ar');
    expect((await sandbox.requests()).at(-1)!.headers['accept-language']).toBe('ar');
  });

  it('the current name again still stores, runs the callback and notifies', async () => {
    const { provider, preferences, notifications } = await setUp();
    let ran = false;
    await provider.changeLanguage('English', () => {
      ran = true;
    });
    // Choosing the current name is no shortcut: the locale key, absent until now, holds en_US
    // afterwards.
    expect([ran, await preferences.getString('app_locale'), notifications()]).toEqual([true, 'en_US', 2]);
  });

  it('an unknown name changes nothing and does not run the callback', async () => {
    const { provider, preferences, notifications } = await setUp();
    let ran = false;
    await provider.changeLanguage('French', () => {
      ran = true;
    });
    // The unknown name returns before either preference is written, so the key is still null and
    // the only notification is the load's.
    expect([
      ran,
      provider.languageName,
      await preferences.getString('app_language'),
      notifications(),
    ]).toEqual([false, 'English', null, 1]);
  });

  it('a choice made before the stored one is read is not undone by it', async () => {
    const env = setUpTestApp(sandbox.baseUrl);
    await env.preferences.setString('app_language', 'English');
    const provider = new LanguageProvider();
    // Deliberately not awaited yet. The call marks the provider as changed before its own first
    // await, while the load is still waiting for its read, so the load then returns without
    // applying the stored English.
    const change = provider.changeLanguage('Arabic', () => {});
    await Promise.all([provider.preferenceLoaded, change]);
    expect(provider.languageName).toBe('Arabic');
  });
});
