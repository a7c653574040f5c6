/*
 * Checks that the browser store and Capacitor's preferences plugin share the same entries, in both
 * directions. One test writes through the plugin and reads through the store, the other writes and
 * removes through the store and looks at the result through the plugin. Both work on the browser's
 * real storage, so entries outlive a test unless they are cleared.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './web_preferences';

const KEYS = ['app_locale', 'is_logged_in', 'user_id'];

// Removing through the plugin also clears what the store wrote, as both use the same entry names.
// A key used in a new test has to be added to the list.
afterEach(async () => {
  for (const key of KEYS) await Preferences.remove({ key });
});

describe('the browser preference store', () => {
  it('reads what the earlier Capacitor store wrote, so a stored sign-in and language survive the update', async () => {
    await Preferences.set({ key: 'app_locale', value: 'ar_SA' });
    await Preferences.set({ key: 'is_logged_in', value: 'true' });
    await Preferences.set({ key: 'user_id', value: '42' });
    const store = new WebPreferenceStore();
    expect(await store.getString('app_locale')).toBe('ar_SA');
    expect(await store.getBool('is_logged_in')).toBe(true);
    expect(await store.getInt('user_id')).toBe(42);
  });

  it('writes and removes entries the Capacitor store reads the same way', async () => {
    const store = new WebPreferenceStore();
    await store.setString('app_locale', 'en_US');
    await store.setBool('is_logged_in', false);
    expect((await Preferences.get({ key: 'app_locale' })).value).toBe('en_US');
    expect((await Preferences.get({ key: 'is_logged_in' })).value).toBe('false');
    await store.remove('app_locale');
    expect((await Preferences.get({ key: 'app_locale' })).value).toBeNull();
    expect(await store.getString('app_locale')).toBeNull();
  });
});
