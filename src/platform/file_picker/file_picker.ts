/**
 * The device's file chooser.
 *
 * Limiting a pick to some extensions (a ZIP attachment, a JSON credentials file):
 *
 *   const [file] = await platform().filePicker.pickFiles({
 *     imagesOnly: false, allowMultiple: false, extensions: ['zip'],
 *   });
 *   if (!file) return;            // cancelled, or a file of another extension was chosen
 *
 * `extensions` are written without the dot and compared without regard to case ("ZIP", ".zip"
 * and "zip" are the same). The web chooser offers only those (`accept=".zip"`), and since the
 * system's chooser may still let another file through, every picker drops the chosen files
 * whose name does not end in one of them: a pick of only such files answers none, like a
 * cancel. `DeviceFile.size` may be 0 when the picker does not know it; a size check reads the
 * file (`sizeOf`).
 */
import type { DeviceFile } from './device_file';

export interface FilePickOptions {
  /** Offers images only. */
  imagesOnly: boolean;
  /** Lets the vendor choose several files at once. */
  allowMultiple: boolean;
  /** Offers and answers only files with one of these extensions (without the dot, any case). */
  extensions?: readonly string[];
}

/** The extensions as lower-case texts without a leading dot; blanks dropped. */
export function normalisedExtensions(extensions: readonly string[] | undefined): string[] {
  return (extensions ?? []).map((e) => e.trim().replace(/^\./, '').toLowerCase()).filter((e) => e !== '');
}

/** The chooser's `accept` filter for these extensions (".zip,.json"), or none without a limit. */
export function acceptOf(extensions: readonly string[] | undefined): string | undefined {
  const list = normalisedExtensions(extensions);
  return list.length === 0 ? undefined : list.map((e) => `.${e}`).join(',');
}

/** Whether a file name ends in one of the extensions (always, without a limit). */
export function hasAllowedExtension(name: string, extensions: readonly string[] | undefined): boolean {
  const list = normalisedExtensions(extensions);
  if (list.length === 0) return true;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return list.includes(name.slice(dot + 1).toLowerCase());
}

/** The files that keep to the options' extension limit, in their order. */
export function keepAllowed<T extends { name: string }>(files: readonly T[], options: FilePickOptions): T[] {
  return files.filter((file) => hasAllowedExtension(file.name, options.extensions));
}

/** The file's size in bytes: the picker's figure, or the bytes' own when the picker said 0. */
export async function sizeOf(file: DeviceFile): Promise<number> {
  if (file.size > 0) return file.size;
  return (await file.read()).size;
}

/** The device's file chooser. */
export interface FilePicker {
  /** The chosen files in the chooser's order; none when the vendor chose nothing. */
  pickFiles(options: FilePickOptions): Promise<DeviceFile[]>;
}

/** Answers the files queued by a test, one queued answer per call; nothing once the queue is empty. */
export class FakeFilePicker implements FilePicker {
  readonly answers: DeviceFile[][] = [];
  readonly calls: FilePickOptions[] = [];

  /** Queues the files of the next pick. */
  willPick(...files: DeviceFile[]): this {
    this.answers.push(files);
    return this;
  }

  async pickFiles(options: FilePickOptions): Promise<DeviceFile[]> {
    this.calls.push({ ...options });
    // Like a real chooser: a file outside the extension limit never comes back.
    const files = keepAllowed(this.answers.shift() ?? [], options);
    return options.allowMultiple ? files : files.slice(0, 1);
  }
}
