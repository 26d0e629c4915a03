import type { PhotoFile } from '../camera/PhotoFile';
import type { ImagePicker } from './ImagePicker';
import { pickWithin, type PhotoPick } from './PhotoPick';

/** The gallery tests drive: the next pictures the user picks, none when cancelled. */
export class MemoryImagePicker implements ImagePicker {
  /** What the user picks next; empty: the gallery is closed without a pick. */
  picks: PhotoFile[] = [];
  /** Set: the gallery cannot be opened. */
  fails: Error | undefined;
  opened = 0;

  async pickImage(): Promise<PhotoFile | undefined> {
    return (await this.pickImages(1)).photos[0];
  }

  async pickImages(limit: number): Promise<PhotoPick> {
    this.opened += 1;
    if (this.fails) throw this.fails;
    return pickWithin(this.picks, limit);
  }
}
