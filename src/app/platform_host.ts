import { settings } from '../core/settings';
import { showCropPage, showPaymentSdkPage } from '../common/ui/screens/platform_pages';
import type { PlatformHost } from '../platform/platform_host';

/** What the device layer is handed at start-up: the app's pages for it and the build settings. */
export function appPlatformHost(): PlatformHost {
  return {
    apiBaseUrl: settings.apiBaseUrl,
    mapTileUrl: settings.mapTileUrl,
    showCropPage,
    showPaymentSdkPage,
  };
}
