import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { jpegBlob } from '../../test/pictures';
import { testServices } from '../../test/testServices';
import { AppException } from './AppException';
import { RestClient } from './RestClient';

const standIn = withStandIn();
/**
 * The picture's raw bytes, kept to compare with what the server hands back after an upload.
 */
const jpeg = new Uint8Array(await jpegBlob().arrayBuffer());
/** The app's one client, over the stand-in. */
let appClient: RestClient;
let platform: MemoryPlatform;

beforeEach(() => {
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  const services = made.services;
  platform = made.platform;
  // The version ends up in the "ch-platform" header, which the first test expects as "android:
  // 3.1.0".
  platform.appInfo.versionName = '3.1.0';
  standIn().faults.clear();
  // The refusal tests expect no "fs/" request at all, so requests left from an earlier test would
  // fail them.
  standIn().requests.length = 0;
  // The file server takes uploads only from a known session.
  standIn().state.accounts.sessions.set('session-tok', 101);
  // The same token the server was just told about; the upload sends it as "Bearer session-tok".
  services.get(UserSession).setToken('session-tok');
  appClient = services.get(RestClient);
});

describe('photo upload', () => {
  // The rows take the client as a parameter because the table is built before beforeEach has made
  // one. The camera row names no folder and expects "ad_photo".
  it.each([
    [
      'a gallery image',
      (c: RestClient) =>
        // The picker knows the picture's own type; the server is sent the generic one.
        c.uploadAlbumFile(
          { name: 'IMG_0042.jpg', data: new Blob([jpeg], { type: 'image/jpeg' }) },
          { dir: 'offer_photo' },
        ),
      'IMG_0042.jpg',
      'offer_photo',
    ],
    [
      'a camera file',
      (c: RestClient) => c.uploadCameraFile({ path: 'cache/camera/shot.jpg', data: jpegBlob() }),
      'shot.jpg',
      'ad_photo',
    ],
  ])('sends %s as a multipart form and gets its path back', async (_, send, fileName, dir) => {
    const answer = await send(appClient);
    expect(answer.path).toMatch(new RegExp(`^${dir}/.+\\.jpg$`));
    const stored = standIn().state.files.get(answer.path as string)!;
    // The form holds two parts named "file": the bytes, seen here as the file's name and type, and
    // the text "(binary)", seen among the fields. The part's type is the generic one because
    // uploadFile wraps the data in a new Blob.
    expect(stored.upload).toEqual({
      fileName,
      partContentType: 'application/octet-stream',
      fields: { file: '(binary)', dir, no_cut: 'false', extract_zip: 'false' },
    });
    const request = standIn().requests.find((r) => r.path === 'fs/')!;
    // Header names are compared in lower case, since the client writes some with capitals, such as
    // "Time-zone-offset".
    const headers = Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers).toMatchObject({
      authorization: 'Bearer session-tok',
      'ch-language': 'ru',
      'ch-platform': 'android: 3.1.0',
      'time-zone-offset': expect.stringMatching(/^-?\d+$/),
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    // Served back at the image address.
    const image = await fetch(`${standIn().apiUrl}/fs/${answer.path as string}?w=200&h=180&m=fill`);
    // The bytes must survive the round trip unchanged, although the type they were sent under was
    // replaced.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    ['a text file', 'notes.txt', new Blob(['колодки'], { type: 'text/plain' }), 'photo_wrong_type'],
    [
      'an SVG with a script',
      'logo.svg',
      new Blob(['<svg><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }),
      'photo_svg_refused',
    ],
    [
      'a 15 MiB picture',
      'huge.jpg',
      new Blob([new Uint8Array(15 * 1024 * 1024)], { type: 'image/jpeg' }),
      'photo_too_large',
    ],
  ])('refuses %s unsent, with why as its key', async (_, name, data, key) => {
    expect(await appClient.uploadAlbumFile({ name: `gallery/${name}`, data })).toEqual({
      error_code: key,
    });
    expect(await appClient.uploadCameraFile({ path: `camera/${name}`, data })).toEqual({
      error_code: key,
    });
    // Both refused calls ended before the network: the file server's path was not requested once.
    expect(standIn().requests.filter((r) => r.path === 'fs/')).toEqual([]);
  });

  it('refuses a file the device cannot decode as a picture, whatever it is called', async () => {
    // The file is a real JPEG by type and first bytes, so only the platform's decoding check can
    // turn it down.
    platform.photos.undecodable.add('gallery/brake.jpg');
    const answer = await appClient.uploadAlbumFile({ name: 'gallery/brake.jpg', data: jpegBlob() });
    expect(answer).toEqual({ error_code: 'photo_wrong_type' });
    expect(standIn().requests.filter((r) => r.path === 'fs/')).toEqual([]);
  });

  it('turns a refused answer into the generic error key, without throwing', async () => {
    // A status other than 200 or 201 is returned as an answer with the system key, unlike the
    // broken answers and dropped connections below, which reject.
    standIn().faults.set('fs/', { status: 413 }, { times: 1 });
    expect(await appClient.uploadAlbumFile({ name: 'a.jpg', data: jpegBlob() })).toEqual({
      error_code: 'system_err_msg',
    });
  });

  it('takes a 201 like a 200', async () => {
    standIn().faults.set('fs/', { status: 201, body: '{"path":"ad_photo/x.jpg"}' }, { times: 1 });
    expect(await appClient.uploadAlbumFile({ name: 'a.jpg', data: jpegBlob() })).toEqual({
      path: 'ad_photo/x.jpg',
    });
  });

  it.each([
    [
      'a gallery image without a name',
      () => appClient.uploadAlbumFile({ data: jpegBlob() }),
      'system_err_msg',
    ],
    [
      'a broken answer',
      () => {
        // The status is fine here, so the failure comes from parsing the body.
        standIn().faults.set('fs/', { status: 200, body: 'not json' }, { times: 1 });
        return appClient.uploadAlbumFile({ name: 'a.jpg', data: jpegBlob() });
      },
      'system_err_msg',
    ],
    [
      'a dropped connection',
      () => {
        standIn().faults.set('fs/', { drop: true }, { times: 1 });
        return appClient.uploadAlbumFile({ name: 'a.jpg', data: jpegBlob() });
      },
      'unstable_internet_connection',
    ],
  ])('fails %s with an error key', async (_, send, key) => {
    // The nameless file fails before anything is sent, and only the dropped connection gets the
    // network's own key.
    await expect(send()).rejects.toEqual(new AppException(key));
  });
});
