import type { PhotoFile } from '../camera/PhotoFile';
import { BrowserImagePicker } from '../imagePicker/BrowserImagePicker';
import { chooseImageFiles } from '../imagePicker/chooseImageFiles';
import type { ImagePicker } from '../imagePicker/ImagePicker';
import type { PhotoPick } from '../imagePicker/PhotoPick';
import type { PhotoIntake, PhotoLimits } from './PhotoIntake';

/** The file's picture, or undefined when its bytes are none the browser can draw. */
async function bitmapOf(data: Blob): Promise<ImageBitmap | undefined> {
  if (!data.type.startsWith('image/')) return undefined;
  try {
    return await createImageBitmap(data);
  } catch {
    return undefined;
  }
}

/** The picture scaled to fit the box (never up), as a JPEG of the given quality. */
async function fitted(file: File, limits: PhotoLimits): Promise<PhotoFile> {
  const bitmap = await bitmapOf(file);
  // Not a picture the browser can draw: handed on as it is, for the form to refuse.
  if (bitmap === undefined) return { path: `camera/${file.name}`, data: file };
  try {
    const scale = Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the photo');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', limits.quality / 100),
    );
    if (!blob) throw new Error('The photo could not be encoded');
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
    return { path: `camera/${name}`, data: blob };
  } finally {
    bitmap.close();
  }
}

/**
 * The browser's file chooser: the camera first where the device has one (the capture hint),
 * else the gallery. Call it from the user's tap: browsers open it only then.
 */
export class BrowserPhotoIntake implements PhotoIntake {
  constructor(
    private readonly doc: Document = document,
    private readonly gallery: ImagePicker = new BrowserImagePicker(doc),
  ) {}

  async takePhoto(limits: PhotoLimits): Promise<PhotoFile | undefined> {
    const [file] = await chooseImageFiles(this.doc, { multiple: false, capture: true });
    return file === undefined ? undefined : fitted(file, limits);
  }

  pickPhotos(limit: number): Promise<PhotoPick> {
    return this.gallery.pickImages(limit);
  }

  async isPicture(photo: PhotoFile): Promise<boolean> {
    const bitmap = await bitmapOf(photo.data);
    bitmap?.close();
    return bitmap !== undefined;
  }
}
