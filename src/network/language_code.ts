import { platform } from '../platform/platform';

/** The preference that holds the chosen locale ("en_US", "ar"). */
export const APP_LOCALE_KEY = 'app_locale';

/** The language code of a stored locale: its text before the first "_" ("en_US" → "en"). */
export function languageCodeOf(locale: string): string {
  const cut = locale.indexOf('_');
  return cut < 0 ? locale : locale.slice(0, cut);
}

/** The language code of the stored locale, or null while none is stored. */
export async function storedLanguageCode(): Promise<string | null> {
  const locale = await platform().preferences.getString(APP_LOCALE_KEY);
  return locale === null ? null : languageCodeOf(locale);
}
