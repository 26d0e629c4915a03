import type { PhotoRecord } from '../../backend/records/PhotoRecord';
import { orNull, type JsonObject } from '../../runtime/json';

/** Photos as a part request sends them back: their file paths only. */
export function photoPaths(photos: readonly PhotoRecord[]): JsonObject[] {
  return photos.map((photo) => ({ img: orNull(photo.img) }));
}
