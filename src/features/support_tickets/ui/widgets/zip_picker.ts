import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { tr } from '../../../../common/utils/translation';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { sizeOf } from '../../../../platform/file_picker/file_picker';
import { platform } from '../../../../platform/platform';

/** The largest attachment taken: 20 MB (a file of exactly this size is taken). */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;

/**
 * Lets the vendor choose one ZIP file; answers it, or none when the vendor cancelled, the file is
 * empty (0 bytes) or it is too large (then an error bar says so, while `isShown()`). The size is
 * the file's real size, read from its bytes when the picker does not know it.
 */
export async function pickZipFile(isShown: () => boolean): Promise<DeviceFile | undefined> {
  const [file] = await platform().filePicker.pickFiles({
    imagesOnly: false,
    allowMultiple: false,
    extensions: ['zip'],
  });
  if (!file) return undefined;
  let size: number;
  try {
    size = await sizeOf(file);
  } catch {
    // A file that can no longer be read is no choice.
    return undefined;
  }
  // An empty file is no archive: refused as a file of another kind is, and the earlier choice stays.
  if (size === 0) return undefined;
  if (size > MAX_ATTACHMENT_BYTES) {
    if (isShown()) CustomSnackBar.show(tr('File size must be less than 20 MB'), SnackBarType.error);
    return undefined;
  }
  return file;
}
