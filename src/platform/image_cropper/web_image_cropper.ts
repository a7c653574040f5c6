import type { DeviceFile } from '../file_picker/device_file';
import { platformHost } from '../platform_host';
import { CropFailure } from './crop_image';
import type { ImageCropper, ImageCropSettings } from './image_cropper';

/**
 * The app's own crop page, pushed over the current screen. It serves the Android app too (no
 * maintained cropper plugin exists for its Capacitor line): the page runs in the web view on the
 * picked image's address. The app draws the page (its code loads with the first crop).
 */
export class WebImageCropper implements ImageCropper {
  async cropImage(source: DeviceFile, settings: ImageCropSettings): Promise<DeviceFile | null> {
    const file = await platformHost().showCropPage({ source, settings });
    if (file instanceof CropFailure) throw file.error;
    return file ?? null;
  }
}
