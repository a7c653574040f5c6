import type { AppLocale } from './providers/language_provider';

/** The language codes the app's localisation set-up accepts. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = [
  'en',
  'ar',
  'bn',
  'es',
  'fr',
  'de',
  'hi',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'tr',
  'zh',
];

/** A language code in its canonical form, deprecated codes mapped to their current ones (iw → he). */
export function canonicalLanguageCode(code: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(code);
    return tag ? tag.split('-')[0] : code;
  } catch {
    return code.toLowerCase();
  }
}

/** The app's own localisations: no content, every text comes from the translation table. */
export class AppLocalizations {}

/** The app's localisation delegate. */
export const _AppLocalizationsDelegate = {
  /** Whether the locale's language is one of the supported codes, whatever its country. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGE_CODES.includes(canonicalLanguageCode(locale.languageCode));
  },
  async load(_locale: AppLocale): Promise<AppLocalizations> {
    return new AppLocalizations();
  },
  shouldReload(): boolean {
    return false;
  },
};
