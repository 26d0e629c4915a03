/*
 * Lists the video inputs and opens one as a stream wrapped in a session. The session shows the
 * stream in a video element, and a still is copied from that element through a canvas into a JPEG.
 * So attach has to come before takePicture, and the element must already have picture data.
 * Closing stops the stream's tracks, after which a new session is needed.
 */
import type { CameraDescription, Cameras, CameraSession } from './Cameras';
import type { PhotoFile } from './PhotoFile';

// Asked for as an ideal, so the browser gives the largest size the camera has.
const LARGEST = { width: { ideal: 4096 }, height: { ideal: 3072 } };

/** The browser's cameras through getUserMedia, video only. */
export class BrowserCameras implements Cameras {
  constructor(
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    // An absent API reads as a device without cameras, whereas `open` throws in the same
    // situation.
    if (!this.media?.enumerateDevices) return [];
    const devices = await this.media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, label: device.label }));
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    if (!this.media?.getUserMedia) throw new Error('This browser has no camera access');
    // With `exact`, the request is rejected if that camera is gone, instead of quietly starting
    // another one.
    const stream = await this.media.getUserMedia({
      video: camera.id === '' ? LARGEST : { ...LARGEST, deviceId: { exact: camera.id } },
      audio: false,
    });
    return new BrowserCameraSession(stream);
  }
}

class BrowserCameraSession implements CameraSession {
  private video: HTMLVideoElement | undefined;
  private shots = 0;

  constructor(private readonly stream: MediaStream) {}

  attach(video: HTMLVideoElement): void {
    this.video = video;
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    // The browser may refuse or interrupt playback; the rejection is dropped here.
    void video.play().catch(() => undefined);
  }

  async takePicture(): Promise<PhotoFile> {
    const video = this.video;
    // The width stays 0 until the video's metadata has loaded, and a canvas of that size could not
    // be encoded.
    if (!video || video.videoWidth === 0) throw new Error('The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to take the picture on');
    context.drawImage(video, 0, 0);
    const data = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture was not encoded'))),
        'image/jpeg',
        0.92,
      ),
    );
    // Keeps names apart within a session even when two shots fall in the same millisecond: they
    // end in -1 and -2.
    this.shots += 1;
    return { path: `camera/shot-${Date.now()}-${this.shots}.jpg`, data };
  }

  close(): void {
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video) this.video.srcObject = null;
  }
}
