import { deviceFileFromBlob, type DeviceFile } from '../file_picker/device_file';
import { chooseWithFileInput } from '../file_picker/web_file_input';
import { ImageSource, type ImagePicker, type PickImageOptions } from './image_picker';

/**
 * A browser's image picker: a file input for images, asking for the rear camera for a photo. A file
 * input hands back the file as it is stored, which is the best quality there is, so an asked
 * quality is not applied.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, _options?: PickImageOptions): Promise<DeviceFile | null> {
    const [file] = await chooseWithFileInput({
      accept: 'image/*',
      capture: source === ImageSource.camera ? 'environment' : undefined,
    });
    return file ? deviceFileFromBlob(file, file.name, 0) : null;
  }
}
