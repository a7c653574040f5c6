import { AppBasicResponse } from '../../common/data/models/app_basic_response';
import { readFreshCache, writeCache } from '../../common/data/preference_cache';
import { errorText } from '../../common/utils/app_exception';
import { AppLogger } from '../../common/utils/app_logger';
import { BasicService } from '../data/basic_service';
import { ChangeNotifier } from '../../core/providers/change_notifier';

export const CACHED_APP_CONFIG_KEY = 'cached_app_config';
export const CACHED_APP_CONFIG_TIMESTAMP_KEY = 'cached_app_config_timestamp';
const CACHE_KEYS = { value: CACHED_APP_CONFIG_KEY, stamp: CACHED_APP_CONFIG_TIMESTAMP_KEY };

/** The brand red the app uses until the marketplace's own colour is known. */
export const DEFAULT_PRIMARY_COLOR = 0xffff0037;

/**
 * The opaque colour (0xAARRGGBB) of a configured `primary_color`: six hexadecimal digits, with
 * or without a leading "#". Anything else gives the brand red rather than an invalid or
 * see-through colour.
 */
export function primaryColorOf(configured: string | undefined): number {
  const match = /^#?([0-9a-fA-F]{6})$/.exec(configured?.trim() ?? '');
  return match ? (0xff000000 | Number.parseInt(match[1], 16)) >>> 0 : DEFAULT_PRIMARY_COLOR;
}

/** The marketplace configuration (colour and logo), cached for 24 hours. */
export class AppConfigProvider extends ChangeNotifier {
  appConfig: AppBasicResponse | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** The configured primary colour as 0xAARRGGBB; the brand red while none is held. */
  get primaryColor(): number {
    return primaryColorOf(this.appConfig?.data.basicData.primaryColor);
  }

  /** The logo address of the app bar; empty while no configuration is held. */
  get logoUrl(): string {
    return this.appConfig?.data.basicData.mobileAppLogo ?? '';
  }

  /** Uses a fresh cache, or asks the server. */
  async initialize(): Promise<void> {
    if (await this._loadFromCache()) {
      this.notifyListeners();
      return;
    }
    await this.fetchAppConfig();
  }

  async fetchAppConfig(): Promise<void> {
    this.notifyListeners();
    try {
      const answer = await BasicService.getBasicData();
      if (answer?.success) {
        this.appConfig = answer;
        await this._saveToCache(answer);
      }
    } catch (error) {
      AppLogger.e(`❌ AppConfigProvider error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  private async _loadFromCache(): Promise<boolean> {
    try {
      const json = await readFreshCache(CACHE_KEYS, this.now());
      if (json === null) return false;
      this.appConfig = AppBasicResponse.fromJson(json);
      return true;
    } catch (error) {
      AppLogger.e(`❌ Failed to load app config from cache: ${errorText(error)}`);
      return false;
    }
  }

  private async _saveToCache(answer: AppBasicResponse): Promise<void> {
    try {
      await writeCache(CACHE_KEYS, AppBasicResponse.toJson(answer), this.now());
    } catch (error) {
      AppLogger.e(`❌ Failed to save app config to cache: ${errorText(error)}`);
    }
  }
}
