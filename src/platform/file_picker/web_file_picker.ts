import { deviceFileFromBlob, type DeviceFile } from './device_file';
import type { FilePicker, FilePickOptions } from './file_picker';
import { chooseWithFileInput } from './web_file_input';

/**
 * The file chooser of the web view: a file input. It serves the Android app too, whose web view
 * answers a file input with the system's document picker.
 */
export class WebFilePicker implements FilePicker {
  async pickFiles(options: FilePickOptions): Promise<DeviceFile[]> {
    const files = await chooseWithFileInput({
      accept: options.imagesOnly ? 'image/*' : undefined,
      multiple: options.allowMultiple,
    });
    return files.map((file) => deviceFileFromBlob(file, file.name, file.size));
  }
}
