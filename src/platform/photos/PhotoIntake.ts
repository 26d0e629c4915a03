import type { PhotoFile } from '../camera/PhotoFile';
import type { PhotoPick } from '../imagePicker/PhotoPick';

/** How big a camera picture may be once taken; larger ones are scaled down and re-encoded. */
export interface PhotoLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/**
 * Pictures for forms: one taken with the camera, or several from the gallery. Both open only
 * from the user's tap; closing the camera or the gallery answers nothing.
 */
export interface PhotoIntake {
  takePhoto(limits: PhotoLimits): Promise<PhotoFile | undefined>;
  /** At most `limit` pictures, and how many more the user chose. */
  pickPhotos(limit: number): Promise<PhotoPick>;
  /**
   * Whether the file's bytes decode as a picture: a chooser hands over any file, and a name
   * or type says nothing of what is in it.
   */
  isPicture(photo: PhotoFile): Promise<boolean>;
}
