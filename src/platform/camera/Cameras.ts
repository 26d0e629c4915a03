import type { PhotoFile } from './PhotoFile';

/** One camera of the device. */
export interface CameraDescription {
  /** The platform's id of the camera; the empty text before the user has allowed access. */
  readonly id: string;
  readonly label: string;
}

/** A started camera: its live picture and its shutter. */
export interface CameraSession {
  /** Shows the live picture in the element. */
  attach(video: HTMLVideoElement): void;
  /** A still of what the camera sees now, at the camera's full resolution. */
  takePicture(): Promise<PhotoFile>;
  /** Stops the camera; the device's camera light goes off. */
  close(): void;
}

/** The device's cameras for still pictures. */
export interface Cameras {
  /** The cameras in the order the device lists them; none on a device without one. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  /**
   * Starts the camera at its highest resolution, for pictures only: no sound is recorded, so
   * the user is never asked for the microphone. Fails when access is refused or the camera is
   * busy or gone.
   */
  open(camera: CameraDescription): Promise<CameraSession>;
}
