import type { DeviceFile } from './file_picker/device_file';
import type { CropFailure } from './image_cropper/crop_image';
import type { ImageCropSettings } from './image_cropper/image_cropper';

/** What the crop page is shown with. */
export interface CropPageRequest {
  source: DeviceFile;
  settings: ImageCropSettings;
}

/** A payment SDK's page in the web view, which closes once it reaches an address starting with `endPrefix`. */
export interface PaymentSdkPageRequest {
  url: string;
  title: string;
  endPrefix: string;
}

/** A page the app shows for the device layer, taken away before it closes on its own. */
export interface ShownPage {
  remove(): void;
}

/**
 * What the device layer needs from the app, handed in at start-up: the pages that stand in for
 * a native screen (the app draws them over its current screen) and the settings it reads.
 */
export interface PlatformHost {
  /** The server's base address (the stand-in SDK pages live below it). */
  apiBaseUrl: string;
  /** The map's tile address template. */
  mapTileUrl: string;
  /** Shows the crop page; answers the cropped file, a failed cut, or none when the vendor left. */
  showCropPage(request: CropPageRequest): Promise<DeviceFile | CropFailure | undefined>;
  /**
   * Shows a payment SDK's page as a page of its own named `name`; `onShown` hears of it as soon as
   * it is on the screen. Answers the end address, or none when the vendor left the page.
   */
  showPaymentSdkPage(
    request: PaymentSdkPageRequest,
    name: string,
    onShown?: (page: ShownPage | undefined) => void,
  ): Promise<string | undefined>;
}

let host: PlatformHost | null = null;

/** Hands the device layer what it needs from the app (start-up, and tests that render the app). */
export function configurePlatform(next: PlatformHost): void {
  host = next;
}

export function platformHost(): PlatformHost {
  if (!host) throw new Error('The platform layer is used before start-up configured it');
  return host;
}
