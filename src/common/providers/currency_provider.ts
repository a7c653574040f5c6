import { ChangeNotifier } from '../../core/providers/change_notifier';
import { CurrencyService } from '../data/currency_service';
import { CurrencyInfo } from '../data/models/currency_info';
import { readFreshCache, writeCache } from '../data/preference_cache';
import { errorText } from '../utils/app_exception';
import { AppLogger } from '../utils/app_logger';

export const CACHED_CURRENCY_INFO_KEY = 'cached_currency_info';
export const CACHED_CURRENCY_TIMESTAMP_KEY = 'cached_currency_timestamp';
const CACHE_KEYS = { value: CACHED_CURRENCY_INFO_KEY, stamp: CACHED_CURRENCY_TIMESTAMP_KEY };

/** The marketplace's base currency, cached for 24 hours, and the formatting of amounts with it. */
export class CurrencyProvider extends ChangeNotifier {
  currencyInfo: CurrencyInfo | null = null;
  /** The background refresh started by `initialize` after a cache hit (tests await it). */
  backgroundRefresh: Promise<void> | null = null;

  constructor(
    private readonly service: CurrencyService = new CurrencyService(),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** With a fresh cache: returns at once and refreshes in the background; else waits for the server. */
  async initialize(): Promise<void> {
    if (await this._loadFromCache()) {
      this.backgroundRefresh = this.fetchCurrency();
      return;
    }
    await this.fetchCurrency();
  }

  async fetchCurrency(): Promise<void> {
    this.notifyListeners();
    try {
      const answer = await this.service.getCurrency();
      if (answer.success && answer.data) {
        this.currencyInfo = answer.data.currencyInfo;
        await this._saveToCache(answer.data.currencyInfo);
      }
    } catch {
      // A failed fetch leaves the held currency as it was and is not reported.
    }
    this.notifyListeners();
  }

  /** The amount with the currency's symbol; "$" in front while no currency is held. */
  formatAmount(amount: string): string {
    return this.currencyInfo ? CurrencyInfo.formatAmount(this.currencyInfo, amount) : `$${amount}`;
  }

  private async _loadFromCache(): Promise<boolean> {
    try {
      const json = await readFreshCache(CACHE_KEYS, this.now());
      if (json === null) return false;
      this.currencyInfo = CurrencyInfo.fromJson(json);
      this.notifyListeners();
      return true;
    } catch (error) {
      AppLogger.e(`Error loading currency from cache: ${errorText(error)}`);
      return false;
    }
  }

  private async _saveToCache(info: CurrencyInfo): Promise<void> {
    try {
      await writeCache(CACHE_KEYS, CurrencyInfo.toJson(info), this.now());
    } catch (error) {
      AppLogger.e(`Error saving currency to cache: ${errorText(error)}`);
    }
  }
}

let _globalCurrencyProvider: CurrencyProvider | null = null;

/** The one currency provider of the process, made the first time it is asked for. */
export function globalCurrencyProvider(): CurrencyProvider {
  return (_globalCurrencyProvider ??= new CurrencyProvider());
}

/** Replaces the process's currency provider (tests point it at their own server); none: made afresh on next use. */
export function resetGlobalCurrencyProvider(provider: CurrencyProvider | null = null): void {
  _globalCurrencyProvider = provider;
}

/** An amount in the marketplace currency, through the process's provider. */
export function formatAmount(amount: string): string {
  return globalCurrencyProvider().formatAmount(amount);
}
