/*
 * Runs BrowserCameras against a fake media object, so no real device is needed. The tests cover
 * which devices are listed, which constraints reach getUserMedia, and what happens without media
 * access.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCameras } from './BrowserCameras';

/**
 * Both functions are mocks, so a test can read back the constraints they were called with. The
 * stream has no tracks, which is enough for opening a camera but gives no picture.
 */
function media(devices: Partial<MediaDeviceInfo>[]) {
  const stream = { getTracks: () => [] } as unknown as MediaStream;
  return {
    enumerateDevices: vi.fn(async () => devices as MediaDeviceInfo[]),
    getUserMedia: vi.fn(async (_constraints: MediaStreamConstraints) => stream),
  };
}

describe('BrowserCameras', () => {
  it('lists the video inputs only, in the order the browser gives them', async () => {
    // The microphone comes first, so the expected list shows both the filtering and the kept
    // order.
    const devices = media([
      { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' },
      { kind: 'videoinput', deviceId: 'back', label: 'Back camera' },
      { kind: 'videoinput', deviceId: 'front', label: 'Front camera' },
    ]);
    const cameras = new BrowserCameras(devices as unknown as MediaDevices);
    expect(await cameras.availableCameras()).toEqual([
      { id: 'back', label: 'Back camera' },
      { id: 'front', label: 'Front camera' },
    ]);
  });

  it('starts the chosen camera for pictures, never the microphone', async () => {
    const devices = media([]);
    const cameras = new BrowserCameras(devices as unknown as MediaDevices);
    await cameras.open({ id: 'back', label: '' });
    // Before access is allowed the browser names no camera: then any camera will do.
    await cameras.open({ id: '', label: '' });
    // One entry per open call, in call order: first the camera with an id, then the one without.
    const [named, unnamed] = devices.getUserMedia.mock.calls.map(([constraints]) => constraints);
    expect(named).toMatchObject({ audio: false, video: { deviceId: { exact: 'back' } } });
    expect(unnamed!.audio).toBe(false);
    // An exact match on an empty id could not be met by a real camera, so the key has to be
    // absent.
    expect(unnamed!.video).not.toHaveProperty('deviceId');
  });

  it('has no camera where the browser gives no media access', async () => {
    const cameras = new BrowserCameras(undefined);
    expect(await cameras.availableCameras()).toEqual([]);
    await expect(cameras.open({ id: 'back', label: '' })).rejects.toThrow();
  });
});
