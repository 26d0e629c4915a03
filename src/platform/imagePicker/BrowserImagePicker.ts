import type { PhotoFile } from '../camera/PhotoFile';
import { chooseImageFiles } from './chooseImageFiles';
import type { ImagePicker } from './ImagePicker';
import { pickWithin, type PhotoPick } from './PhotoPick';

/**
 * The browser's file chooser on pictures. Call it from the user's tap: browsers open it only
 * then. Closing the chooser answers nothing.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(): Promise<PhotoFile | undefined> {
    return (await this.choose(false))[0];
  }

  async pickImages(limit: number): Promise<PhotoPick> {
    // One picture asked for: the chooser takes one, so none is left out unseen.
    return pickWithin(await this.choose(limit > 1), limit);
  }

  private async choose(multiple: boolean): Promise<PhotoFile[]> {
    const files = await chooseImageFiles(this.doc, { multiple });
    return files.map((file) => ({ path: `gallery/${file.name}`, data: file }));
  }
}
