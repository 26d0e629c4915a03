import type { PhotoFile } from '../camera/PhotoFile';
import { pickWithin, type PhotoPick } from '../imagePicker/PhotoPick';
import type { PhotoIntake, PhotoLimits } from './PhotoIntake';

/** The camera and gallery tests drive: what the user takes or picks next. */
export class MemoryPhotoIntake implements PhotoIntake {
  /** The next camera picture; undefined: the camera is closed without one. */
  shot: PhotoFile | undefined;
  /** The next gallery pick; empty: the gallery is closed without one. */
  picks: PhotoFile[] = [];
  /** Set: the camera or gallery cannot be opened. */
  fails: Error | undefined;
  /** Paths of files whose bytes are no picture, whatever their type says. */
  readonly undecodable = new Set<string>();
  /** The limits and counts asked for, in order. */
  readonly asked: (PhotoLimits | number)[] = [];

  async takePhoto(limits: PhotoLimits): Promise<PhotoFile | undefined> {
    this.asked.push(limits);
    if (this.fails) throw this.fails;
    return this.shot;
  }

  async pickPhotos(limit: number): Promise<PhotoPick> {
    this.asked.push(limit);
    if (this.fails) throw this.fails;
    return pickWithin(this.picks, limit);
  }

  async isPicture(photo: PhotoFile): Promise<boolean> {
    return photo.data.type.startsWith('image/') && !this.undecodable.has(photo.path);
  }
}
