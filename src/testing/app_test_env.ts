import { ApiClient } from '../network/api_client';
import { FakePreferenceStore } from '../platform/preferences/preferences';
import { FakeSecureStore } from '../platform/secure_store/secure_store';
import { setPlatform } from '../platform/platform';

/** Fake device stores and a fresh shared API client pointed at `baseUrl`. */
export function setUpTestApp(baseUrl: string, options: { timeoutMs?: number } = {}) {
  const preferences = new FakePreferenceStore();
  const secureStore = new FakeSecureStore();
  setPlatform({ preferences, secureStore });
  const client = ApiClient.resetInstance({ baseUrl, timeoutMs: options.timeoutMs });
  return { preferences, secureStore, client };
}
