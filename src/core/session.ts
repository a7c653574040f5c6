import { AppLogger } from '../common/utils/app_logger';
import { ApiClient } from '../network/api_client';
import { storedLanguageCode } from '../network/language_code';
import { platform } from '../platform/platform';

/**
 * The stored sign-in, kept in one place: the token in the encrypted key store, the vendor's id,
 * name, e-mail and the signed-in flag in the preference store. This module restores, saves and
 * clears it, sets the shared client's language, and ends the sign-in when the server refuses it.
 */

export const TOKEN_KEY = 'token';
export const USER_ID_KEY = 'user_id';
export const USERNAME_KEY = 'username';
export const EMAIL_KEY = 'email';
export const IS_LOGGED_IN_KEY = 'is_logged_in';
/** The preference keys of the stored sign-in, in the order they are written and removed. */
export const SIGN_IN_PREFERENCE_KEYS = [USER_ID_KEY, USERNAME_KEY, EMAIL_KEY, IS_LOGGED_IN_KEY] as const;

/**
 * The stored token, or null. A token that cannot be read back (its key is gone, as after a
 * restore from a backup) counts as none: its entry is removed, so the app starts signed out.
 */
export async function readStoredToken(): Promise<string | null> {
  const store = platform().secureStore;
  try {
    return await store.read(TOKEN_KEY);
  } catch (error) {
    AppLogger.e(`❌ Error loading token: ${error}`);
    await store.delete(TOKEN_KEY).catch((deleteError: unknown) => {
      AppLogger.e(`Error clearing auth data: ${deleteError}`);
    });
    return null;
  }
}

/** Puts a stored, non-empty token back on the shared client. Never fails. */
export async function initializeToken(client: ApiClient = ApiClient.instance): Promise<void> {
  try {
    const token = await readStoredToken();
    if (token) {
      client.setToken(token);
      AppLogger.i('🔑 Stored sign-in token loaded');
    }
  } catch (error) {
    AppLogger.e(`❌ Error loading token: ${error}`);
  }
}

/** Sets the language of every later request of the shared client (a stored locale still decides each request). */
export function setRequestLanguage(code: string, client: ApiClient = ApiClient.instance): void {
  client.setLanguage(code);
}

/** At start-up: the stored token and the stored locale's language go onto the shared client. Never fails. */
export async function restoreSession(client: ApiClient = ApiClient.instance): Promise<void> {
  try {
    await initializeToken(client);
    const code = await storedLanguageCode();
    if (code !== null) {
      setRequestLanguage(code, client);
      AppLogger.i(`🌍 Initialized API language: ${code}`);
    }
  } catch (error) {
    AppLogger.e(`❌ Error initializing API client: ${error}`);
  }
}

/** Whether a sign-in is stored: the flag is set and a non-empty token can be read. */
export async function hasStoredSignIn(): Promise<boolean> {
  const isLoggedIn = (await platform().preferences.getBool(IS_LOGGED_IN_KEY)) ?? false;
  const token = await readStoredToken();
  return isLoggedIn && token !== null && token !== '';
}

export interface StoredSignIn {
  token: string;
  userId: number;
  username: string;
  email: string;
}

/** The stored sign-in, or null when the flag is not set or an entry is missing. */
export async function readStoredSignIn(): Promise<StoredSignIn | null> {
  const preferences = platform().preferences;
  if ((await preferences.getBool(IS_LOGGED_IN_KEY)) !== true) return null;
  const token = await readStoredToken();
  const userId = await preferences.getInt(USER_ID_KEY);
  const username = await preferences.getString(USERNAME_KEY);
  const email = await preferences.getString(EMAIL_KEY);
  if (token === null || userId === null || username === null || email === null) return null;
  return { token, userId, username, email };
}

/** Writes the five entries of the sign-in, each finished before the next; a half-written one is taken back. */
export async function saveSignIn(signIn: StoredSignIn): Promise<void> {
  try {
    await platform().secureStore.write(TOKEN_KEY, signIn.token);
    const preferences = platform().preferences;
    await preferences.setInt(USER_ID_KEY, signIn.userId);
    await preferences.setString(USERNAME_KEY, signIn.username);
    await preferences.setString(EMAIL_KEY, signIn.email);
    await preferences.setBool(IS_LOGGED_IN_KEY, true);
  } catch (error) {
    await clearSignIn().catch((clearError: unknown) =>
      AppLogger.e(`Error clearing auth data: ${clearError}`),
    );
    throw error;
  }
}

/** Removes the five entries of the sign-in, in order; the first failure stops the removals and is thrown. */
export async function clearSignIn(): Promise<void> {
  await platform().secureStore.delete(TOKEN_KEY);
  for (const key of SIGN_IN_PREFERENCE_KEYS) await platform().preferences.remove(key);
}

/** What the sign-in feature does once an expired sign-in is cleared (leave for the login screen). */
export type SignInEndedListener = () => void | Promise<void>;

let signInEnded: SignInEndedListener | null = null;

/** The one listener told when the server has refused the sign-in; answers its removal. */
export function onSignInExpired(listener: SignInEndedListener): () => void {
  signInEnded = listener;
  return () => {
    if (signInEnded === listener) signInEnded = null;
  };
}

/** The server refused the sign-in: the stored sign-in and the token header go, then the listener is told. */
export async function expireSignIn(client: ApiClient): Promise<void> {
  AppLogger.w('⚠️ The sign-in has expired; signing out');
  try {
    await clearSignIn();
  } catch (error) {
    AppLogger.e(`Error clearing auth data: ${error}`);
  }
  client.removeToken();
  await signInEnded?.();
}

/** Makes this module the one the shared client reports a refused sign-in (401) to. */
export function installSession(): void {
  ApiClient.onUnauthorised = expireSignIn;
}
