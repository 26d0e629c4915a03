import type { PhotoFile } from '../camera/PhotoFile';
import type { ImagePicker } from './ImagePicker';

/**
 * The browser's file chooser on pictures. Call it from the user's tap: browsers open it only
 * then. Closing the chooser answers nothing.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(): Promise<PhotoFile | undefined> {
    return (await this.choose(false))[0];
  }

  async pickImages(limit: number): Promise<readonly PhotoFile[]> {
    return (await this.choose(true)).slice(0, Math.max(0, limit));
  }

  private choose(multiple: boolean): Promise<PhotoFile[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<PhotoFile[]>((resolve) => {
      const done = (files: PhotoFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () =>
        done(
          [...(input.files ?? [])].map((file) => ({ path: `gallery/${file.name}`, data: file })),
        ),
      );
      input.addEventListener('cancel', () => done([]));
      input.click();
    });
  }
}
