import { TextPreferenceStore } from './preferences';

/**
 * The entries' names in localStorage: those Capacitor's preference store gives them in a
 * browser, so a value written by either store is read by the other.
 */
const PREFIX = 'CapacitorStorage.';

/**
 * The preference store in a browser: localStorage, read and written at once. Start-up reads it
 * first thing, and a store that has no code to load lets its first request leave before the
 * view's code is evaluated.
 */
export class WebPreferenceStore extends TextPreferenceStore {
  protected async read(key: string) {
    return localStorage.getItem(PREFIX + key);
  }
  protected async write(key: string, value: string) {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  }
}
