/*
 * Exercises the encrypted browser store against real localStorage and IndexedDB, with a new store
 * instance standing for a later run of the app. Values must survive into that run, and a value
 * whose encryption key has been lost must read as absent rather than fail. The last test follows
 * that case through the session's start-up, which must end signed out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasStoredSignIn, initializeToken } from '../../core/session';
import { setUpTestApp } from '../../testing/app_test_env';
import { overridePlatform } from '../platform';
import { WebSecureStore } from './web_secure_store';

/** Removes the store's encryption key, as cleared site data or a restore from a backup leaves it. */
function deleteStoredKey(): Promise<void> {
  return new Promise((resolve, reject) => {
    // The name and version match the store's own. Opening at a higher version would make the
    // store's later open at version 1 fail.
    const open = indexedDB.open('secure-store', 1);
    // Runs only when the database does not exist yet; without the object store, the transaction
    // below would throw.
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = db.transaction('keys', 'readwrite').objectStore('keys').delete('aes-key');
      request.onsuccess = () => {
        db.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    };
  });
}

afterEach(() => localStorage.removeItem('secure.token'));

describe('the web key store', () => {
  it('keeps values encrypted and reads them back in a later run', async () => {
    await new WebSecureStore().write('token', 'secret-token');
    expect(localStorage.getItem('secure.token')).not.toContain('secret-token');
    expect(await new WebSecureStore().read('token')).toBe('secret-token');
  });

  it('reads a value whose key is gone as absent, removes it, and stores again afterwards', async () => {
    await new WebSecureStore().write('token', 'secret-token');
    await deleteStoredKey();
    // A new instance is needed because the one that wrote still holds the key in memory and could
    // go on decrypting.
    const nextRun = new WebSecureStore();
    // The read creates a fresh key, fails to decrypt the old value with it, drops the entry and
    // answers null.
    expect(await nextRun.read('token')).toBeNull();
    expect(localStorage.getItem('secure.token')).toBeNull();
    await nextRun.write('token', 'new-token');
    expect(await new WebSecureStore().read('token')).toBe('new-token');
  });

  it('starts signed out when the stored token cannot be read back', async () => {
    const { client, preferences } = setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    await preferences.setString('is_logged_in', 'true');
    await new WebSecureStore().write('token', 'secret-token');
    await deleteStoredKey();
    overridePlatform({ secureStore: new WebSecureStore() });
    await initializeToken();
    expect(client.headers.Authorization).toBeUndefined();
    expect(await hasStoredSignIn()).toBe(false);
    expect(localStorage.getItem('secure.token')).toBeNull();
  });
});
