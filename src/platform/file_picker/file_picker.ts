import type { DeviceFile } from './device_file';

export interface FilePickOptions {
  /** Offers images only. */
  imagesOnly: boolean;
  /** Lets the vendor choose several files at once. */
  allowMultiple: boolean;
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
    const files = this.answers.shift() ?? [];
    return options.allowMultiple ? files : files.slice(0, 1);
  }
}
