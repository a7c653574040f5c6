import { deviceFileFromBlob, type DeviceFile } from '../file_picker/device_file';

/** What the crop page closes with when the cut could not be made; the cropper throws its `error`. */
export class CropFailure {
  constructor(readonly error: unknown) {}
}

/** A rectangle of the source image, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The longest side a cropped image keeps; a larger crop is scaled down to it. */
export const MAX_CROPPED_SIDE = 2048;

/** The name of a cropped copy: the source's name with a ".jpg" ending. */
export function croppedName(sourceName: string): string {
  const dot = sourceName.lastIndexOf('.');
  const base = (dot > 0 ? sourceName.slice(0, dot) : sourceName) || 'image';
  return `${base}.jpg`;
}

/**
 * Cuts `area` out of the image file and answers it as a new JPEG file (on white, for images with
 * transparency). The area is kept inside the image; its shape is kept when it is scaled down.
 */
export async function cropToFile(source: DeviceFile, area: CropArea, quality = 0.9): Promise<DeviceFile> {
  const decoded = await decodeImage(await source.read());
  try {
    const x = clamp(Math.round(area.x), 0, decoded.width - 1);
    const y = clamp(Math.round(area.y), 0, decoded.height - 1);
    const width = clamp(Math.round(area.width), 1, decoded.width - x);
    const height = clamp(Math.round(area.height), 1, decoded.height - y);
    const scale = Math.min(1, MAX_CROPPED_SIDE / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the cropped image');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(decoded.image, x, y, width, height, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The cropped image could not be written');
    return deviceFileFromBlob(blob, croppedName(source.name));
  } finally {
    decoded.close();
  }
}

/** A drawable image and its pixel size; `close` releases it. */
interface DecodedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/**
 * Decodes the picked image. Raster images go through `createImageBitmap`; what it cannot decode
 * (vector images such as SVG) is drawn through an image element instead.
 */
async function decodeImage(blob: Blob): Promise<DecodedImage> {
  try {
    const bitmap = await createImageBitmap(blob);
    return { image: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  } catch (bitmapError) {
    const address = URL.createObjectURL(blob);
    const element = new Image();
    element.src = address;
    try {
      await element.decode();
    } catch {
      URL.revokeObjectURL(address);
      throw bitmapError;
    }
    if (element.naturalWidth === 0 || element.naturalHeight === 0) {
      URL.revokeObjectURL(address);
      throw bitmapError;
    }
    return {
      image: element,
      width: element.naturalWidth,
      height: element.naturalHeight,
      close: () => URL.revokeObjectURL(address),
    };
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
