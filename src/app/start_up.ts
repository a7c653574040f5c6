import { AppLogger } from '../common/utils/app_logger';
import { ApiClient } from '../network/api_client';
import { languageCodeOf } from '../network/language_code';
import { platform, setPlatform } from '../platform/platform';
import { devicePlatform } from '../platform/web_platform';
import type { ChangeNotifier } from './providers/change_notifier';
import type { ProviderType } from './providers/provider_registry';

/** A provider that exists before the root and is handed to it. */
export interface StartUpInstance {
  type: ProviderType<ChangeNotifier>;
  instance: ChangeNotifier;
}

export async function _initializeApiClient(): Promise<void> {
  try {
    const client = ApiClient.instance;
    await client.initializeToken();
    const locale = await platform().preferences.getString('app_locale');
    if (locale !== null) {
      const code = languageCodeOf(locale);
      client.setLanguage(code);
      AppLogger.i(`🌍 Initialized API language: ${code}`);
    }
  } catch (error) {
    AppLogger.e(`❌ Error initializing API client: ${error}`);
  }
}

/** Everything that must be ready before the first frame, each step awaited before the next. */
export async function startUp(): Promise<StartUpInstance[]> {
  setPlatform(devicePlatform());
  await _initializeApiClient();
  return [];
}
