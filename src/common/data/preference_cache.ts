import { platform } from '../../platform/platform';
import { isCacheFresh } from './cache_age';
import { jsonObject } from './fields';
import { parseJson, stringifyJson } from './json';

/** The two preferences of one cache: the JSON text and the time (ms) it was written. */
export interface PreferenceCacheKeys {
  value: string;
  stamp: string;
}

/**
 * The cached JSON object while it is young enough; null when nothing is cached or it is too old.
 * A cache that is not a JSON object throws, so the caller falls back to the server.
 */
export async function readFreshCache(keys: PreferenceCacheKeys, nowMs: number): Promise<Record<string, unknown> | null> {
  const preferences = platform().preferences;
  const text = await preferences.getString(keys.value);
  const stamp = await preferences.getInt(keys.stamp);
  if (text === null || stamp === null || !isCacheFresh(stamp, nowMs)) return null;
  return jsonObject(parseJson(text));
}

/** Keeps `json` with the time it was written. */
export async function writeCache(keys: PreferenceCacheKeys, json: unknown, nowMs: number): Promise<void> {
  const preferences = platform().preferences;
  await preferences.setString(keys.value, stringifyJson(json));
  await preferences.setInt(keys.stamp, nowMs);
}
