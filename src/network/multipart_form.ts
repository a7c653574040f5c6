/** A file picked by the vendor, ready to be sent. */
export interface PickedFile {
  /** The file's own name; its extension decides the content type sent. */
  name: string;
  data: Blob;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  zip: 'application/zip',
  json: 'application/json',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * A multipart form in the order the server reads it: every text field, in the order added,
 * before the first file part. An absent value is sent as an empty text.
 */
export class MultipartForm {
  readonly fields: [key: string, value: string][] = [];
  readonly files: [key: string, file: PickedFile][] = [];

  addField(key: string, value: string | number | boolean | null | undefined): this {
    this.fields.push([key, value === null || value === undefined ? '' : String(value)]);
    return this;
  }

  addFile(key: string, file: PickedFile): this {
    this.files.push([key, file]);
    return this;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [key, value] of this.fields) form.append(key, value);
    for (const [key, file] of this.files) {
      form.append(key, new Blob([file.data], { type: contentTypeFor(file.name) }), file.name);
    }
    return form;
  }
}
