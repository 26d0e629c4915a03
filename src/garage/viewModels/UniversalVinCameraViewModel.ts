import type { PlatformServices } from '../../platform/Platform';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { recognizeVinInImage } from '../models/recognizeVinInImage';
import { isVin } from '../models/vinPattern';

/**
 * The states of one read. Each but the idle one names the camera page (`reader`) whose shot or
 * pick it answers: a second camera page opened over the first one hears only its own reads.
 */
export type VinCameraIdle = { readonly kind: 'idle' };
export type VinShotReading = { readonly kind: 'shotReading'; readonly reader: number };
export type VinPickReading = { readonly kind: 'pickReading'; readonly reader: number };
export type VinShotFound = {
  readonly kind: 'shotFound';
  readonly reader: number;
  readonly vin: string;
  readonly photo: PhotoFile;
};
export type VinPickFound = {
  readonly kind: 'pickFound';
  readonly reader: number;
  readonly vin: string;
  readonly photo: PhotoFile;
};
export type VinShotWithoutVin = {
  readonly kind: 'shotWithoutVin';
  readonly reader: number;
  readonly photo: PhotoFile;
};
export type VinPickWithoutVin = {
  readonly kind: 'pickWithoutVin';
  readonly reader: number;
  readonly photo: PhotoFile;
};
export type VinShotFailed = { readonly kind: 'shotFailed'; readonly reader: number };
export type VinPickFailed = { readonly kind: 'pickFailed'; readonly reader: number };
export type VinCameraState =
  | VinCameraIdle
  | VinShotReading
  | VinPickReading
  | VinShotFound
  | VinPickFound
  | VinShotWithoutVin
  | VinPickWithoutVin
  | VinShotFailed
  | VinPickFailed;

/** What the part-request VIN camera read: from a camera shot or from a gallery photo. */
export class UniversalVinCameraViewModel extends ViewModel<VinCameraState> {
  constructor(private readonly platform: PlatformServices) {
    super({ kind: 'idle' });
  }

  /** Reads a picture the camera took. */
  async readShot(reader: number, photo: PhotoFile): Promise<void> {
    this.emit({ kind: 'shotReading', reader });
    try {
      this.emit(await this.read(reader, photo, 'shot'));
    } catch (error) {
      logError(error);
      this.emit({ kind: 'shotFailed', reader });
    }
  }

  /** Opens the gallery and reads the picture picked; closing the gallery is a failed pick. */
  async readPick(reader: number): Promise<void> {
    this.emit({ kind: 'pickReading', reader });
    try {
      const photo = await this.platform.imagePicker.pickImage();
      if (!photo) throw new Error('No photo was picked');
      this.emit(await this.read(reader, photo, 'pick'));
    } catch (error) {
      logError(error);
      this.emit({ kind: 'pickFailed', reader });
    }
  }

  private async read(
    reader: number,
    photo: PhotoFile,
    from: 'shot' | 'pick',
  ): Promise<VinCameraState> {
    const vin = await recognizeVinInImage(this.platform.textRecognition, photo.data);
    if (isVin(vin))
      return { kind: from === 'shot' ? 'shotFound' : 'pickFound', reader, vin, photo };
    return { kind: from === 'shot' ? 'shotWithoutVin' : 'pickWithoutVin', reader, photo };
  }
}
