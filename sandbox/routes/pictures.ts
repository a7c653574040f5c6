import type { FastifyInstance } from 'fastify';

/** A picture the vendor uploaded, kept as it was sent. */
export interface UploadedPicture {
  contentType: string;
  data: Buffer;
}

/**
 * Keeps an uploaded file under a name made of `number` and the file's name (characters other than
 * letters, digits, dot, dash and underscore become "_"); answers the name below the pictures' folder.
 */
export function keepUpload(
  uploads: Map<string, UploadedPicture>,
  number: number,
  file: { filename: string; contentType: string; data: Buffer },
): string {
  const name = `uploads/${number}-${file.filename.replace(/[^\w.-]/g, '_')}`;
  uploads.set(name, { contentType: file.contentType, data: file.data });
  return name;
}

/**
 * Serves the pictures below `folder`: `seed-N.svg` as drawn by `seedPicture(N)` (cached for an
 * hour), an uploaded file by its name, and 404 for anything else.
 */
export function servePictures(
  app: FastifyInstance,
  folder: string,
  uploads: () => Map<string, UploadedPicture>,
  seedPicture: (index: number) => string,
): void {
  app.get(`${folder}/*`, async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const seed = /^seed-(\d+)\.svg$/.exec(name);
    if (seed)
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'max-age=3600')
        .send(seedPicture(Number(seed[1])));
    const upload = uploads().get(name);
    if (!upload) return reply.code(404).send({ message: 'Not found' });
    return reply.type(upload.contentType).send(upload.data);
  });
}
