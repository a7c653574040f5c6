import type { PreferenceStore } from './preferences/preferences';
import type { SecureStore } from './secure_store/secure_store';
import type { WebViewFactory } from './web_view/web_view';
import type { Geolocation } from './geolocation/geolocation';
import type { MapViewLoader } from './map_view/map_view';
import type { ImagePicker } from './image_picker/image_picker';
import type { FilePicker } from './file_picker/file_picker';
import type { PaymentSdk } from './payment_sdk/payment_sdk';
import type { ImageCropper } from './image_cropper/image_cropper';
import type { UrlLauncher } from './url_launcher/url_launcher';

/**
 * The device interfaces the app uses. Features import these, never a plugin; start-up fills
 * them in for the platform it runs on, and tests put fakes in their place.
 */
export interface Platform {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  geolocation: Geolocation;
  mapView: MapViewLoader;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  webView: WebViewFactory;
  /** Stripe's and Razorpay's payment SDKs (read through `paymentSdk()`); tests set a fake where they pay. */
  paymentSdk?: PaymentSdk;
  /** Cuts a picked image to a frame (read through `imageCropper()`); tests set a fake or the web one. */
  imageCropper?: ImageCropper;
  /** Opens web addresses outside the app (read through `urlLauncher()`); tests set a fake. */
  urlLauncher?: UrlLauncher;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('The platform layer is used before start-up set it');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

/** Replaces some of the interfaces (tests); the others stay. */
export function overridePlatform(parts: Partial<Platform>): void {
  current = { ...(current as Platform), ...parts };
}
