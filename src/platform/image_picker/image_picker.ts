import type { DeviceFile } from '../file_picker/device_file';

/** Where one image comes from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** Takes one image from the camera (rear preferred) or the device's photo gallery. */
export interface ImagePicker {
  /** The image taken or chosen, recorded with a size of 0; none when the vendor cancelled. */
  pickImage(source: ImageSource): Promise<DeviceFile | null>;
}

/** Answers the images queued by a test in turn; a cancel (none) once the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (DeviceFile | null)[] = [];
  readonly calls: ImageSource[] = [];

  /** Queues the next answers; `null` is a cancel. */
  willAnswer(...answers: (DeviceFile | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource): Promise<DeviceFile | null> {
    this.calls.push(source);
    const answer = this.answers.shift() ?? null;
    return answer ? { ...answer, size: 0 } : null;
  }
}
