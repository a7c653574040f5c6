/** A file the vendor picked on the device: where it can be drawn from, its name and its bytes. */
export interface DeviceFile {
  /** An address the web view can draw the file from (a `blob:` or the web view's file address). */
  path: string;
  /** The file's own name, with its extension. */
  name: string;
  /** Its size in bytes; 0 when the picker does not say. */
  size: number;
  /** The file's bytes; fails when the file can no longer be read. */
  read(): Promise<Blob>;
}

/** The last part of a path, after its final "/". */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** A picked file held in memory (the web's file input, tests). */
export function deviceFileFromBlob(blob: Blob, name: string, size = blob.size): DeviceFile {
  const path = URL.createObjectURL(blob);
  return { path, name, size, read: async () => blob };
}

/** A picked file the web view reaches by address (the camera's photos on a device). */
export function deviceFileAt(path: string, name = fileNameOf(path), size = 0): DeviceFile {
  return {
    path,
    name,
    size,
    async read() {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read ${name}: ${response.status}`);
      return response.blob();
    },
  };
}
