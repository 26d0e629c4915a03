import type { PhotoFile } from '../camera/PhotoFile';

/** What a gallery pick gave: the pictures within its limit and how many more were chosen. */
export interface PhotoPick {
  readonly photos: readonly PhotoFile[];
  /** Chosen past the limit and left out: the chooser itself cannot stop at a number. */
  readonly leftOut: number;
}

/** The first `limit` of the chosen pictures; the rest are counted, not kept. */
export function pickWithin(chosen: readonly PhotoFile[], limit: number): PhotoPick {
  const room = Math.max(0, limit);
  return { photos: chosen.slice(0, room), leftOut: Math.max(0, chosen.length - room) };
}
