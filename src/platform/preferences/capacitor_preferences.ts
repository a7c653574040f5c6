import { Preferences } from '@capacitor/preferences';
import { TextPreferenceStore } from './preferences';

/** Capacitor's preference store: SharedPreferences on Android, `CapacitorStorage.<key>` in localStorage on the web. */
export class CapacitorPreferenceStore extends TextPreferenceStore {
  protected async read(key: string) {
    return (await Preferences.get({ key })).value;
  }
  protected async write(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}
