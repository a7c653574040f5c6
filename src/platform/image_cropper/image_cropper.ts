import type { DeviceFile } from '../file_picker/device_file';
import { platform } from '../platform';

/** The shapes a crop frame may take, offered as choices when the ratio is not locked. */
export enum CropAspectRatioPreset {
  original = 'original',
  square = 'square',
  ratio3x2 = '3x2',
  ratio4x3 = '4x3',
  ratio16x9 = '16x9',
}

/** Width over height of a preset; none for the image's own shape. */
export function presetRatio(preset: CropAspectRatioPreset): number | null {
  switch (preset) {
    case CropAspectRatioPreset.square:
      return 1;
    case CropAspectRatioPreset.ratio3x2:
      return 3 / 2;
    case CropAspectRatioPreset.ratio4x3:
      return 4 / 3;
    case CropAspectRatioPreset.ratio16x9:
      return 16 / 9;
    default:
      return null;
  }
}

/** How the cropper looks and which frames it allows. */
export interface ImageCropSettings {
  /** The title of the cropper's bar (already translated). */
  toolbarTitle: string;
  /** The bar's background (a CSS colour); the app's primary colour when absent. */
  toolbarColor?: string;
  /** The colour of the bar's title and buttons; white when absent. */
  toolbarWidgetColor?: string;
  /** The frame's shape when the cropper opens; the image's own when absent. */
  initAspectRatio?: CropAspectRatioPreset;
  /** Keeps the frame at its first shape. */
  lockAspectRatio?: boolean;
  /** The frame's outline; the result is always the rectangle around it. */
  cropStyle?: 'rectangle' | 'circle';
  /** The shapes offered (when not locked); the initial one alone when absent. */
  aspectRatioPresets?: CropAspectRatioPreset[];
}

/** Lets the vendor cut a picked image to a frame. */
export interface ImageCropper {
  /** The cropped image as a new file; none when the vendor cancelled. */
  cropImage(source: DeviceFile, settings: ImageCropSettings): Promise<DeviceFile | null>;
}

/** The platform's cropper (set at start-up; tests set a fake or the web one). */
export function imageCropper(): ImageCropper {
  const cropper = platform().imageCropper;
  if (!cropper) throw new Error('The image cropper is not set up on this platform');
  return cropper;
}

/**
 * Answers what a test queues, one answer per call: a file, a cancel (`null`), or an error to
 * fail with. Once the queue is empty it hands the source back unchanged.
 */
export class FakeImageCropper implements ImageCropper {
  readonly answers: (DeviceFile | null | Error)[] = [];
  readonly calls: { source: DeviceFile; settings: ImageCropSettings }[] = [];

  willAnswer(...answers: (DeviceFile | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async cropImage(source: DeviceFile, settings: ImageCropSettings): Promise<DeviceFile | null> {
    this.calls.push({ source, settings: { ...settings } });
    if (this.answers.length === 0) return source;
    const answer = this.answers.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
