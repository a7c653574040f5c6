/*
 * Builds the set of platform services by asking once whether the app runs natively and picking the
 * plugin-backed or the browser class for each service that has both. The map view, file picker and
 * image cropper are the same on either side. The payment code is imported dynamically, inside a
 * function handed to the lazy wrapper, so building the set does not load it. Each call makes new
 * instances, so state they hold, such as the web secure store's key promise, is not shared between
 * two results.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocation } from './geolocation/capacitor_geolocation';
import { WebGeolocation } from './geolocation/web_geolocation';
import { LeafletMapViewLoader } from './map_view/leaflet_map_view_loader';
import type { Platform } from './platform';
import { CapacitorImagePicker } from './image_picker/capacitor_image_picker';
import { WebImagePicker } from './image_picker/web_image_picker';
import { WebFilePicker } from './file_picker/web_file_picker';
import { WebImageCropper } from './image_cropper/web_image_cropper';
import { CapacitorUrlLauncher } from './url_launcher/capacitor_url_launcher';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';
import { CapacitorPreferenceStore } from './preferences/capacitor_preferences';
import { WebPreferenceStore } from './preferences/web_preferences';
import { NativeSecureStore } from './secure_store/native_secure_store';
import { WebSecureStore } from './secure_store/web_secure_store';
import { FrameWebViewFactory } from './web_view/frame_web_view';
import { InAppBrowserWebViewFactory } from './web_view/in_app_browser_web_view';
import { LazyPaymentSdk } from './payment_sdk/payment_sdk';
import { platformHost } from './platform_host';

/**
 * The interfaces for the platform the app runs on (Android or a browser), over what start-up
 * handed in through `configurePlatform`.
 */
export function devicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // The map tile address is read from this object during the call, but the API base address only
  // when the web payment SDK calls its function. A later change to that field on the same object
  // is therefore seen by payments and not by the map.
  const host = platformHost();
  return {
    preferences: native ? new CapacitorPreferenceStore() : new WebPreferenceStore(),
    secureStore: native ? new NativeSecureStore() : new WebSecureStore(),
    geolocation: native ? new CapacitorGeolocation() : new WebGeolocation(),
    mapView: new LeafletMapViewLoader(host.mapTileUrl),
    imagePicker: native ? new CapacitorImagePicker() : new WebImagePicker(),
    filePicker: new WebFilePicker(),
    // The app's own crop page, on Android too (no maintained cropper plugin for its Capacitor line).
    imageCropper: new WebImageCropper(),
    urlLauncher: native ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
    webView: native ? new InAppBrowserWebViewFactory() : new FrameWebViewFactory(),
    paymentSdk: new LazyPaymentSdk(() =>
      native
        ? import('./payment_sdk/capacitor_payment_sdk').then((m) => new m.CapacitorPaymentSdk())
        : import('./payment_sdk/web_payment_sdk').then((m) => new m.WebPaymentSdk(() => host.apiBaseUrl)),
    ),
  };
}
