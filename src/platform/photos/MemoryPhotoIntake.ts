import type { IntakePhoto, PhotoIntake, PhotoLimits } from './PhotoIntake';

/** The camera and gallery tests drive: what the user takes or picks next. */
export class MemoryPhotoIntake implements PhotoIntake {
  /** The next camera picture; undefined: the camera is closed without one. */
  shot: IntakePhoto | undefined;
  /** The next gallery pick; empty: the gallery is closed without one. */
  picks: IntakePhoto[] = [];
  /** Set: the camera or gallery cannot be opened. */
  fails: Error | undefined;
  /** The limits and counts asked for, in order. */
  readonly asked: (PhotoLimits | number)[] = [];

  async takePhoto(limits: PhotoLimits): Promise<IntakePhoto | undefined> {
    this.asked.push(limits);
    if (this.fails) throw this.fails;
    return this.shot;
  }

  async pickPhotos(limit: number): Promise<readonly IntakePhoto[]> {
    this.asked.push(limit);
    if (this.fails) throw this.fails;
    return this.picks.slice(0, limit);
  }
}
