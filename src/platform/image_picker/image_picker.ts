import type { DeviceFile } from '../file_picker/device_file';

/** Where one image comes from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** How the image is to be taken. */
export interface PickImageOptions {
  /**
   * The quality of the image handed back, from 0 to 100 (100: as good as the device gives); the
   * picker's own default when none is given.
   */
  imageQuality?: number;
}

/** Takes one image from the camera (rear preferred) or the device's photo gallery. */
export interface ImagePicker {
  /** The image taken or chosen, recorded with a size of 0; none when the vendor cancelled. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<DeviceFile | null>;
}

/** Answers the images queued by a test in turn; a cancel (none) once the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (DeviceFile | null)[] = [];
  readonly calls: ImageSource[] = [];
  /** The quality each pick asked for, in the order of `calls` (none: the picker's default). */
  readonly imageQualities: (number | undefined)[] = [];

  /** Queues the next answers; `null` is a cancel. */
  willAnswer(...answers: (DeviceFile | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<DeviceFile | null> {
    this.calls.push(source);
    this.imageQualities.push(options.imageQuality);
    const answer = this.answers.shift() ?? null;
    return answer ? { ...answer, size: 0 } : null;
  }
}
