import type { PhotoFile } from '../camera/PhotoFile';
import type { PhotoPick } from './PhotoPick';

/** The gallery: pictures the user already has. */
export interface ImagePicker {
  /** One picture; undefined when the user closes the gallery without one. */
  pickImage(): Promise<PhotoFile | undefined>;
  /**
   * Several pictures, at most `limit`, with the count of those chosen past it; none when the
   * user closes the gallery.
   */
  pickImages(limit: number): Promise<PhotoPick>;
}
