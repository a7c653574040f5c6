import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { deviceFileAt, fileNameOf, type DeviceFile } from '../file_picker/device_file';
import { ImageSource, type ImagePicker, type PickImageOptions } from './image_picker';

/** The device's camera and photo gallery, at the asked quality (else the plugin's) and its default size. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<DeviceFile | null> {
    try {
      const photo = await Camera.getPhoto({
        ...(options.imageQuality === undefined ? {} : { quality: options.imageQuality }),
        source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const name = fileNameOf(photo.path ?? photo.webPath) || `photo.${photo.format}`;
      return deviceFileAt(photo.webPath, name.includes('.') ? name : `${name}.${photo.format}`, 0);
    } catch (error) {
      // The plugin rejects a cancelled camera or gallery ("User cancelled photos app").
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
  }
}
