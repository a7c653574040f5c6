import { createElement } from 'react';
import { navigatorKey } from '../../core/navigator';
import type { DeviceFile } from '../file_picker/device_file';
import { CropFailure } from './crop_image';
import type { ImageCropper, ImageCropSettings } from './image_cropper';

/**
 * The app's own crop page, pushed over the current screen. It serves the Android app too (no
 * maintained cropper plugin exists for its Capacitor line): the page runs in the web view on the
 * picked image's address. Its code loads with the first crop.
 */
export class WebImageCropper implements ImageCropper {
  async cropImage(source: DeviceFile, settings: ImageCropSettings): Promise<DeviceFile | null> {
    const { CropPageScreen } = await import('./crop_page_screen');
    const navigator = navigatorKey.current;
    if (!navigator) throw new Error('No navigator to show the cropper on');
    const file = await navigator.push<DeviceFile | CropFailure>(
      () => createElement(CropPageScreen, { source, settings }),
      {
        kind: 'page',
        name: 'image-cropper',
      },
    );
    if (file instanceof CropFailure) throw file.error;
    return file ?? null;
  }
}
