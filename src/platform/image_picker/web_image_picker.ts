import { deviceFileFromBlob, type DeviceFile } from '../file_picker/device_file';
import { chooseWithFileInput } from '../file_picker/web_file_input';
import { ImageSource, type ImagePicker } from './image_picker';

/** A browser's image picker: a file input for images, asking for the rear camera for a photo. */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<DeviceFile | null> {
    const [file] = await chooseWithFileInput({
      accept: 'image/*',
      capture: source === ImageSource.camera ? 'environment' : undefined,
    });
    return file ? deviceFileFromBlob(file, file.name, 0) : null;
  }
}
