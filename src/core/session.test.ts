/*
 * Tests the stored sign-in against a sandbox server, with the token in a secure store and the
 * other sign-in values in preferences. One sandbox serves the whole file and is reset before each
 * test, while `setUpTestApp` supplies the client and stores. The tests arrange stored values, run
 * a session function or a failing request, then check the stores and the client's header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiFailure } from '../network/api_client';
import { setUpTestApp } from '../testing/app_test_env';
import { startTestSandbox } from '../testing/node_sandbox';
import { overridePlatform } from '../platform/platform';
import { FakeSecureStore } from '../platform/secure_store/secure_store';
import {
  hasStoredSignIn,
  initializeToken,
  installSession,
  onSignInExpired,
  readStoredSignIn,
} from './session';

const sandbox = await startTestSandbox();
const PATH = '/api/vendor/probe';

beforeEach(() => sandbox.reset());
afterEach(() => {
  // The hook is static on `ApiClient`, so one left set would carry over into the next test.
  ApiClient.onUnauthorised = null;
});

const lastRequest = async () => (await sandbox.requests()).at(-1)!;

/** A key store whose token can no longer be decrypted: reading it fails until it is removed. */
class UnreadableTokenStore extends FakeSecureStore {
  /**
   * Throws only while the key is present and answers null once it is gone, so the tests look at
   * `values` directly to see whether the token was removed.
   */
  override async read(key: string) {
    if (this.values.has(key)) throw new Error('The stored value cannot be decrypted');
    return null;
  }
}

const signedIn = { is_logged_in: 'true', user_id: '1', username: 'vendor', email: 'v@x.io' };

describe('the stored sign-in', () => {
  it('puts a stored token back on the shared client', async () => {
    const { client, secureStore } = setUpTestApp(sandbox.baseUrl);
    await secureStore.write('token', 'stored');
    await initializeToken();
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    await client.get(PATH);
    expect((await lastRequest()).headers['authorization']).toBe('Bearer stored');
  });

  it('counts a token that cannot be read back as signed out, and removes it', async () => {
    const { client, preferences } = setUpTestApp(sandbox.baseUrl);
    const store = new UnreadableTokenStore();
    await store.write('token', 'sealed-under-a-lost-key');
    overridePlatform({ secureStore: store });
    // The preferences claim a signed-in vendor, so a signed-out answer has to come from the
    // unreadable token.
    for (const [key, value] of Object.entries(signedIn)) await preferences.setString(key, value);

    await initializeToken();
    expect(client.headers.Authorization).toBeUndefined();
    expect(store.values.size).toBe(0);
    // The token is written again before each of the next two checks because the call before
    // removed it; an empty store would not exercise the read failure.
    await store.write('token', 'sealed-under-a-lost-key');
    expect(await hasStoredSignIn()).toBe(false);
    await store.write('token', 'sealed-under-a-lost-key');
    expect(await readStoredSignIn()).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('on a 401 removes the stored sign-in and the header, then tells the sign-in feature', async () => {
    const { client, secureStore, preferences } = setUpTestApp(sandbox.baseUrl);
    installSession();
    const told: string[] = [];
    // Records the store size and header at the moment of the call, so "0 none" proves that both
    // were cleared before the listener ran, not merely by the end.
    const stop = onSignInExpired(() => {
      told.push(`${secureStore.values.size} ${client.headers.Authorization ?? 'none'}`);
    });
    await secureStore.write('token', 't');
    for (const [key, value] of Object.entries(signedIn)) await preferences.setString(key, value);
    // A preference outside the sign-in, which has to survive: the expiry removes the sign-in
    // values, not the whole store.
    await preferences.setString('app_locale', 'en_US');
    client.setToken('t');
    await sandbox.fault({ path: PATH, status: 401, body: { message: 'Unauthenticated.' } });
    await expect(client.get(PATH)).rejects.toBeInstanceOf(ApiFailure);
    expect(secureStore.values.size).toBe(0);
    expect([...preferences.values.keys()]).toEqual(['app_locale']);
    expect(told).toEqual(['0 none']);
    stop();
  });
});
