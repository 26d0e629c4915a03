import { Blob as NodeBlob } from 'node:buffer';

/** The first bytes of a JPEG file, start and end markers round a few bytes of nothing. */
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9];

/**
 * A small file typed and begun as a JPEG: the upload's own checks pass it, and the in-memory
 * photo intake decodes it unless told otherwise. It is Node's own kind of file even under
 * jsdom, whose files Node's fetch cannot send.
 */
export function jpegBlob(): Blob {
  return new NodeBlob([new Uint8Array(JPEG_BYTES)], { type: 'image/jpeg' }) as unknown as Blob;
}
