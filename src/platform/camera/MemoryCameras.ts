import type { CameraDescription, Cameras, CameraSession } from './Cameras';
import type { PhotoFile } from './PhotoFile';

/** The cameras tests drive: a settable list, a start that may fail and a fixed picture. */
export class MemoryCameras implements Cameras {
  cameras: CameraDescription[] = [{ id: 'back', label: 'Back camera' }];
  /** Set: the camera list cannot be read. */
  listFails: Error | undefined;
  /** Set: starting a camera fails with it (access refused, camera busy). */
  openFails: Error | undefined;
  /** What the shutter gives; an Error fails the picture. */
  picture: PhotoFile | Error = { path: 'camera/shot.jpg', data: new Blob(['shot']) };
  /** Runs as each picture is taken, before it is handed back. */
  onPicture: (() => void) | undefined;
  readonly opened: CameraDescription[] = [];
  closed = 0;
  pictures = 0;

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.listFails) throw this.listFails;
    return this.cameras;
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    if (this.openFails) throw this.openFails;
    this.opened.push(camera);
    return {
      attach: () => undefined,
      takePicture: async () => {
        this.onPicture?.();
        if (this.picture instanceof Error) throw this.picture;
        this.pictures += 1;
        return this.picture;
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}
