import type { IntakePhoto, PhotoIntake, PhotoLimits } from './PhotoIntake';

/** The picture scaled to fit the box (never up), as a JPEG of the given quality. */
async function fitted(file: File, limits: PhotoLimits): Promise<IntakePhoto> {
  // Not a picture the browser can draw: handed on as it is, for the form to refuse.
  if (!file.type.startsWith('image/')) return { path: `camera/${file.name}`, data: file };
  const bitmap = await createImageBitmap(file);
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
  constructor(private readonly doc: Document = document) {}

  async takePhoto(limits: PhotoLimits): Promise<IntakePhoto | undefined> {
    const [file] = await this.choose({ multiple: false, camera: true });
    return file === undefined ? undefined : fitted(file, limits);
  }

  async pickPhotos(limit: number): Promise<readonly IntakePhoto[]> {
    const files = await this.choose({ multiple: true, camera: false });
    return files.slice(0, Math.max(0, limit)).map((file) => ({
      path: `gallery/${file.name}`,
      data: file,
    }));
  }

  private choose(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File[]>((resolve) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]));
      input.addEventListener('cancel', () => done([]));
      input.click();
    });
  }
}
