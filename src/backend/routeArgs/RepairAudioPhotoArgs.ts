import type { PhotoRecord } from '../records/PhotoRecord';

/** The media of one part request for its viewer; empty when the request has none. */
export class RepairAudioPhotoArgs {
  constructor(readonly photos: readonly PhotoRecord[] = []) {}
}
