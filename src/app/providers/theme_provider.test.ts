/*
 * Checks that ThemeProvider starts light, takes over a stored mode once its read is done, and
 * stores each toggle. The setUp helper records the mode right after construction and again leaves
 * the provider settled, so the default and the restored mode can be compared. The last test
 * replaces the preference store with a failing one and expects the provider to keep working in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../platform/preferences/preferences';
import { platform, setPlatform } from '../../platform/platform';
import { setUpTestApp } from '../../testing/app_test_env';
import { THEME_MODE_KEY, ThemeProvider } from './theme_provider';

async function setUp(stored?: string) {
  const env = setUpTestApp('http://127.0.0.1:9');
  // Leaving the key unwritten is a case of its own, distinct from storing the text false.
  if (stored !== undefined) await env.preferences.setString(THEME_MODE_KEY, stored);
  const provider = new ThemeProvider();
  // Taken before anything is awaited, so the load cannot have applied a stored dark mode yet.
  const light = provider.isDarkMode;
  await provider.preferenceLoaded;
  return { ...env, provider, light };
}

describe('ThemeProvider', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['a broken value', 'yes', false],
  ])('%s: dark is %s once read, light before', async (_name, stored, dark) => {
    const { provider, light } = await setUp(stored);
    expect([light, provider.isDarkMode]).toEqual([false, dark]);
  });

  it('toggling twice returns to the first mode and stores each', async () => {
    const { provider, preferences } = await setUp();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.toggleTheme();
    expect([provider.isDarkMode, await preferences.getBool(THEME_MODE_KEY)]).toEqual([true, true]);
    await provider.toggleTheme();
    // The listener was added after the load had finished, so the 2 counts the toggles alone.
    expect([provider.isDarkMode, await preferences.getBool(THEME_MODE_KEY), notified]).toEqual([
      false,
      false,
      2,
    ]);
  });

  it('a store that cannot be read or written leaves the app going', async () => {
    setUpTestApp('http://127.0.0.1:9');
    class BrokenStore extends FakePreferenceStore {
      protected override async read(): Promise<string | null> {
        throw new Error('locked');
      }
      protected override async write(): Promise<void> {
        throw new Error('locked');
      }
    }
    // Must happen before the provider is constructed, since the constructor reads the store at
    // once. The spread keeps the rest of the test platform.
    setPlatform({ ...platform(), preferences: new BrokenStore() });
    const provider = new ThemeProvider();
    await provider.preferenceLoaded;
    expect(provider.isDarkMode).toBe(false);
    // The mode is switched before the write is tried and the write's error is caught, so the call
    // resolves and dark stays in force.
    await expect(provider.toggleTheme()).resolves.toBeUndefined();
    expect(provider.isDarkMode).toBe(true);
  });
});
