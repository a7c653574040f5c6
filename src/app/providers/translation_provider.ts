import { isOlderThanADayInWholeHours } from '../../common/data/cache_age';
import { isJsonNumber, numberAsText, parseJson, stringifyJson } from '../../common/data/json';
import { errorText } from '../../common/utils/app_exception';
import { AppLogger } from '../../common/utils/app_logger';
import { storedLanguageCode } from '../../network/language_code';
import { LanguageService } from '../data/language_service';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../core/providers/change_notifier';

export const translationsKey = (code: string) => `translations_${code}`;
export const translationsTimestampKey = (code: string) => `translations_timestamp_${code}`;

/**
 * A table as received: every value turned into its text. A null value is left out, so its
 * English text shows rather than the word "null".
 */
export function tableOf(json: unknown): Map<string, string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('The translation table is not a JSON object');
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') table.set(key, value);
    else if (isJsonNumber(value)) table.set(key, numberAsText(value));
    else if (typeof value === 'boolean') table.set(key, String(value));
    else table.set(key, stringifyJson(value));
  }
  return table;
}

/** The server's translation table of the current interface language, cached per language. */
export class TranslationProvider extends ChangeNotifier {
  translations = new Map<string, string>();
  /** The language whose table is held and fetched. */
  languageCode = 'en';
  /** The load of the cached table started at construction; every later test of the table waits for it. */
  readonly cacheLoaded: Promise<void>;

  constructor(
    private readonly service: LanguageService = new LanguageService(),
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.cacheLoaded = this._loadCachedTranslations();
  }

  get count(): number {
    return this.translations.size;
  }

  /** The table's text for `text`, or `text` itself. */
  translate(text: string): string {
    return this.translations.get(text) ?? text;
  }

  /** Whether the held language's cached table is missing or a whole day old. */
  async needsRefresh(): Promise<boolean> {
    await this.cacheLoaded;
    try {
      const stamp = await platform().preferences.getInt(translationsTimestampKey(this.languageCode));
      if (stamp === null) return true;
      return isOlderThanADayInWholeHours(stamp, this.now());
    } catch {
      return true;
    }
  }

  /** Fetches the current language's table; an empty table changes nothing and is not cached. */
  async fetchTranslations(): Promise<void> {
    await this.cacheLoaded;
    this.notifyListeners();
    try {
      const code = await this._currentLanguageCode();
      const table = tableOf(await this.service.getLanguageTranslations(code));
      if (table.size > 0) {
        this.translations = table;
        await this._cacheTranslations(code, table);
        AppLogger.i(`✅ Fetched ${table.size} translations for ${code}`);
      }
    } catch (error) {
      AppLogger.e(`Error fetching translations: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** The code of the stored locale; the held code while none is stored. */
  private async _currentLanguageCode(): Promise<string> {
    const code = await storedLanguageCode();
    if (code !== null) this.languageCode = code;
    return this.languageCode;
  }

  private async _loadCachedTranslations(): Promise<void> {
    try {
      const code = await this._currentLanguageCode();
      const text = await platform().preferences.getString(translationsKey(code));
      if (text === null) return;
      this.translations = tableOf(parseJson(text));
      this.notifyListeners();
      AppLogger.i(`✅ Loaded ${this.translations.size} cached translations for ${code}`);
    } catch (error) {
      AppLogger.e(`Error loading cached translations: ${errorText(error)}`);
    }
  }

  private async _cacheTranslations(code: string, table: Map<string, string>): Promise<void> {
    try {
      const preferences = platform().preferences;
      await preferences.setString(translationsKey(code), JSON.stringify(Object.fromEntries(table)));
      await preferences.setInt(translationsTimestampKey(code), this.now());
      AppLogger.i(`✅ Cached ${table.size} translations for ${code}`);
    } catch (error) {
      AppLogger.e(`Error caching translations: ${errorText(error)}`);
    }
  }
}

let _globalTranslationProvider: TranslationProvider | null = null;

/** The one translation provider of the process, made (and its cached table loaded) on first use. */
export function globalTranslationProvider(): TranslationProvider {
  return (_globalTranslationProvider ??= new TranslationProvider());
}

/** The process's translation provider if it has been made, without making it. */
export function currentTranslationProvider(): TranslationProvider | null {
  return _globalTranslationProvider;
}

/** Replaces the process's translation provider (tests); none: made afresh on next use. */
export function resetGlobalTranslationProvider(provider: TranslationProvider | null = null): void {
  _globalTranslationProvider = provider;
}
