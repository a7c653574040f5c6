import { errorText } from '../../common/utils/app_exception';
import { AppLogger } from '../../common/utils/app_logger';
import { setRequestLanguage } from '../../core/session';
import { APP_LOCALE_KEY } from '../../network/language_code';
import { platform } from '../../platform/platform';
import { canonicalLanguageCode } from '../app_localizations';
import { ChangeNotifier } from '../../core/providers/change_notifier';

export const APP_LANGUAGE_KEY = 'app_language';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export interface AppLanguage {
  name: string;
  locale: AppLocale;
  rtl: boolean;
}

/** The interface languages; the first is the default and the fallback. */
export const APP_LANGUAGES: readonly AppLanguage[] = [
  { name: 'English', locale: { languageCode: 'en', countryCode: 'US' }, rtl: false },
  { name: 'Arabic', locale: { languageCode: 'ar', countryCode: 'SA' }, rtl: true },
];

/** A locale as stored and as the app names it: en_US. */
export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const sameLocale = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');

/** The interface language, English or Arabic, with its locale; the choice is stored. */
export class LanguageProvider extends ChangeNotifier {
  languageName = APP_LANGUAGES[0].name;
  locale: AppLocale = APP_LANGUAGES[0].locale;
  /** The read of the stored choice started at construction. */
  readonly preferenceLoaded: Promise<void>;
  private changed = false;

  constructor() {
    super();
    this.preferenceLoaded = this._loadLanguagePreference();
  }

  /** Whether the interface is laid out right to left. */
  get isRTL(): boolean {
    return this.languageName === 'Arabic';
  }

  /** The language code every request asks the server for: "en" or "ar". */
  get acceptLanguageHeader(): string {
    return canonicalLanguageCode(this.locale.languageCode);
  }

  /** The locale as a BCP 47 tag, for the page's `lang`. */
  get languageTag(): string {
    return this.locale.countryCode
      ? `${this.locale.languageCode}-${this.locale.countryCode}`
      : this.locale.languageCode;
  }

  /**
   * Switches the interface language: stores the choice, sets the language of the API client,
   * awaits `onChanged` (the new language's table is fetched there), then notifies.
   */
  async changeLanguage(name: string, onChanged: () => Promise<void> | void): Promise<void> {
    const language = APP_LANGUAGES.find((entry) => entry.name === name);
    if (!language) {
      AppLogger.e(`Unsupported language: ${name}`);
      return;
    }
    this.changed = true;
    this.languageName = language.name;
    this.locale = language.locale;
    try {
      await platform().preferences.setString(APP_LANGUAGE_KEY, language.name);
      await platform().preferences.setString(APP_LOCALE_KEY, localeText(language.locale));
    } catch (error) {
      AppLogger.e(`Error saving language preference: ${errorText(error)}`);
    }
    setRequestLanguage(this.acceptLanguageHeader);
    await onChanged();
    this.notifyListeners();
  }

  private async _loadLanguagePreference(): Promise<void> {
    try {
      const name = await platform().preferences.getString(APP_LANGUAGE_KEY);
      const stored = await platform().preferences.getString(APP_LOCALE_KEY);
      // A choice made while the stored one was still being read wins.
      if (this.changed) return;
      const named = APP_LANGUAGES.find((entry) => entry.name === name);
      if (named) {
        this.languageName = named.name;
        this.locale = named.locale;
      } else if (stored !== null) {
        const parts = stored.split('_');
        if (parts.length === 2) {
          this.locale = { languageCode: parts[0], countryCode: parts[1] };
          this.languageName =
            APP_LANGUAGES.find((entry) => sameLocale(entry.locale, this.locale))?.name ??
            APP_LANGUAGES[0].name;
        }
      }
      this.notifyListeners();
    } catch (error) {
      AppLogger.e(`Error loading language preference: ${errorText(error)}`);
    }
  }
}
