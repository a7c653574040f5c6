import { ApiClient } from '../network/api_client';
import { FakePreferenceStore } from '../platform/preferences/preferences';
import { FakeSecureStore } from '../platform/secure_store/secure_store';
import { FakeGeolocation } from '../platform/geolocation/geolocation';
import { LeafletMapViewLoader } from '../platform/map_view/leaflet_map_view_loader';
import { ReverseGeocodingService } from '../features/services/data/reverse_geocoding_service';
import { setPlatform } from '../platform/platform';
import { configurePlatform } from '../platform/platform_host';
import { appPlatformHost } from '../app/platform_host';
import { FrameWebViewFactory } from '../platform/web_view/frame_web_view';
import { FakeImagePicker } from '../platform/image_picker/image_picker';
import { FakeFilePicker } from '../platform/file_picker/file_picker';
import { CurrencyProvider, resetGlobalCurrencyProvider } from '../common/providers/currency_provider';
import { CurrencyService } from '../common/data/currency_service';
import { resetGlobalTranslationProvider } from '../app/providers/translation_provider';
import { BasicService } from '../app/data/basic_service';

/** Fake device stores and a fresh shared API client pointed at `baseUrl`. */
export function setUpTestApp(baseUrl: string, options: { timeoutMs?: number } = {}) {
  const preferences = new FakePreferenceStore();
  const secureStore = new FakeSecureStore();
  const origin = URL.canParse(baseUrl) ? new URL(baseUrl).origin : baseUrl;
  // A device that has granted the position; the map's tiles and the geocoder from the stand-in.
  const geolocation = new FakeGeolocation();
  // Pickers that answer what a test queues (a cancel when nothing is queued).
  const imagePicker = new FakeImagePicker();
  const filePicker = new FakeFilePicker();
  // The app's own pages for the device layer (the crop page, the payment SDK pages), as start-up hands them in.
  configurePlatform(appPlatformHost());
  setPlatform({
    preferences,
    secureStore,
    geolocation,
    mapView: new LeafletMapViewLoader(`${origin}/tiles/{z}/{x}/{y}.png`),
    imagePicker,
    filePicker,
    // The browser's frame web view (tests put a `FakeWebViewFactory` in its place where they need one).
    webView: new FrameWebViewFactory(),
  });
  ReverseGeocodingService.resetInstance({ baseUrl: origin, apiKey: 'test-key' });
  const client = ApiClient.resetInstance({ baseUrl, timeoutMs: options.timeoutMs });
  // The process-wide currency, translations and configuration memo start afresh over the new stores.
  resetGlobalCurrencyProvider(new CurrencyProvider(new CurrencyService({ baseUrl, timeoutMs: options.timeoutMs })));
  resetGlobalTranslationProvider();
  BasicService.clearMemo();
  return { preferences, secureStore, client, geolocation, imagePicker, filePicker };
}
