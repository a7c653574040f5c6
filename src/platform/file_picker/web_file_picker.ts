import { deviceFileFromBlob, type DeviceFile } from './device_file';
import { acceptOf, keepAllowed, type FilePicker, type FilePickOptions } from './file_picker';
import { chooseWithFileInput } from './web_file_input';

/**
 * The file chooser of the web view: a file input. It serves the Android app too, whose web view
 * answers a file input with the system's document picker.
 */
export class WebFilePicker implements FilePicker {
  async pickFiles(options: FilePickOptions): Promise<DeviceFile[]> {
    const files = await chooseWithFileInput({
      accept: options.imagesOnly ? 'image/*' : acceptOf(options.extensions),
      multiple: options.allowMultiple,
    });
    // The system's chooser may let another kind through ("All files"): such a file is no choice.
    return keepAllowed(files, options).map((file) => deviceFileFromBlob(file, file.name, file.size));
  }
}
