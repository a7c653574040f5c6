import { AppLogger } from '../common/utils/app_logger';
import { installSession, restoreSession } from '../core/session';
import { setPlatform } from '../platform/platform';
import { configurePlatform } from '../platform/platform_host';
import { devicePlatform } from '../platform/web_platform';
import { errorText } from '../common/utils/app_exception';
import { CurrencyProvider, globalCurrencyProvider } from '../common/providers/currency_provider';
import type { ChangeNotifier } from '../core/providers/change_notifier';
import { TranslationProvider, globalTranslationProvider } from './providers/translation_provider';
import type { ProviderType } from '../core/providers/provider_registry';
import { appPlatformHost } from './platform_host';

/** A provider that exists before the root and is handed to it. */
export interface StartUpInstance {
  type: ProviderType<ChangeNotifier>;
  instance: ChangeNotifier;
}

/** The server's translation table: the cached one while it is young and not empty, else fetched. */
export async function _initializeTranslations(provider: TranslationProvider = globalTranslationProvider()): Promise<void> {
  try {
    await provider.cacheLoaded;
    if (!(await provider.needsRefresh()) && provider.count > 0) {
      AppLogger.i(`✅ Using cached translations: ${provider.count} keys`);
      return;
    }
    await provider.fetchTranslations();
    AppLogger.i(`✅ Translations initialized: ${provider.count} keys`);
  } catch (error) {
    AppLogger.e(`❌ Error initializing translations: ${errorText(error)}`);
  }
}

/**
 * Everything that must be ready before the first frame, each step awaited before the next:
 * the API client, the marketplace currency, the translation table.
 */
export async function startUp(): Promise<StartUpInstance[]> {
  configurePlatform(appPlatformHost());
  setPlatform(devicePlatform());
  // The session hears of a refused sign-in from the first request on.
  installSession();
  await restoreSession();
  const currency = globalCurrencyProvider();
  await currency.initialize();
  const translations = globalTranslationProvider();
  await _initializeTranslations(translations);
  return [
    { type: TranslationProvider, instance: translations },
    { type: CurrencyProvider, instance: currency },
  ];
}
