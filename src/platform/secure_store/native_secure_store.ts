/*
 * Passes each call straight to the secure storage plugin, keeping no state and leaving a failed
 * call's rejection to the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/** Android Keystore-backed storage. */
export class NativeSecureStore implements SecureStore {
  read(key: string) {
    return SecureStorage.getItem(key);
  }
  write(key: string, value: string) {
    return SecureStorage.setItem(key, value);
  }
  delete(key: string) {
    return SecureStorage.removeItem(key);
  }
}
