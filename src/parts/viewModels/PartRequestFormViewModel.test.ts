import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import { UserSession } from '../../core/session/UserSession';
import { UserProfile } from '../../core/session/UserProfile';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import type { JsonObject } from '../../runtime/json';
import { holdDictionary, testServices } from '../../test/testServices';
import {
  MAX_PHOTO_BYTES,
  PartRequestFormViewModel,
  type PartRequestFormState,
} from './PartRequestFormViewModel';

const photo = (name: string, type = 'image/jpeg', bytes = 3): PhotoFile => ({
  path: `gallery/${name}`,
  data: new Blob([new Uint8Array(bytes)], { type }),
});

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let viewModel: PartRequestFormViewModel;
let platform: MemoryPlatform;
let states: PartRequestFormState['kind'][];
let create: ReturnType<typeof vi.fn<(body: JsonObject) => Promise<JsonObject>>>;

beforeEach(async () => {
  vi.useRealTimers();
  const made = testServices();
  platform = made.platform;
  await holdDictionary(made.services, {
    cities: [
      { id: 1, name: 'Астана', location: [51.1, 71.4] },
      { id: 34, name: 'Алматы', location: [43.2, 76.9] },
    ],
  });
  made.services.get(UserSession).profile = new UserProfile({ id: 101, cityId: 34 });
  viewModel = new PartRequestFormViewModel(made.services);
  states = [];
  viewModel.subscribe((state) => states.push(state.kind));
  create = vi.fn<(body: JsonObject) => Promise<JsonObject>>().mockResolvedValue({ id: 1 });
  vi.spyOn(viewModel.repository, 'createPartRequest').mockImplementation(create);
  vi.spyOn(viewModel.repository, 'uploadAdPhoto').mockImplementation(async (file) => ({
    path: `part_request_photo/${file.path.split('/').pop()}`,
  }));
  vi.spyOn(viewModel.repository, 'uploadFileDefault').mockImplementation(async (image) => ({
    path: `ad_photo/${image.name?.split('/').pop()}`,
  }));
});

const body = () => create.mock.calls.at(-1)![0];

describe('PartRequestFormViewModel: a new request', () => {
  it('starts a draft for the user in their city, meant for the named supplier', async () => {
    await viewModel.load(undefined, 45);
    expect(states).toEqual(['loading', 'updated']);
    expect(viewModel.lastUpdate?.draft).toMatchObject({
      cityId: 34,
      cityName: 'Алматы',
      toUsrId: 101,
      usrId: 45,
    });
  });

  it('stops an empty request at the emptiness check and sends one with a photo', async () => {
    await viewModel.load();
    await viewModel.create('');
    expect(states.slice(-3)).toEqual(['loading', 'empty', 'updated']);
    expect(create).not.toHaveBeenCalled();
    viewModel.draft!.photos.push(new PhotoRecord(undefined, 'a.jpg'));
    await viewModel.create('');
    expect(states.at(-1)).toBe('created');
    expect(body().photos).toEqual([{ img: 'a.jpg' }]);
  });

  it('sends the quick request of the create sheet with only the city and the user', async () => {
    await viewModel.createPartRequestFromSheet();
    expect(states).toEqual(['loading', 'created']);
    const sent = body();
    expect(sent).toMatchObject({ city_id: 34, to_usr_id: 101, note: '', usr_id: null });
    expect([sent.photos, sent.audios]).toEqual([[], []]);
  });

  it('sends one request for a double tap', async () => {
    await viewModel.load();
    const answer = deferred<JsonObject>();
    create.mockReturnValueOnce(answer.promise);
    const first = viewModel.create('Колодки');
    const second = viewModel.create('Колодки');
    answer.resolve({ id: 3 });
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('PartRequestFormViewModel: the VIN photo', () => {
  it('sends a pending VIN photo once, also when a failed send is tried again', async () => {
    await viewModel.load();
    await viewModel.uploadPhoto(photo('plate.jpg'), true, 'XW7BF4FK10S123456');
    expect(viewModel.lastUpdate?.draft.pendingVinPhoto?.img).toBe('part_request_photo/plate.jpg');
    expect(viewModel.lastUpdate?.draft.vin).toBe('XW7BF4FK10S123456');
    create.mockResolvedValueOnce({ error_code: 'system_err_msg' });
    await viewModel.create('Колодки');
    expect(states.slice(-2)).toEqual(['error', 'updated']);
    await viewModel.create('Колодки');
    expect(states.at(-1)).toBe('created');
    expect(body().photos).toEqual([{ img: 'part_request_photo/plate.jpg' }]);
    expect(viewModel.draft!.photos).toEqual([]);
  });
});

describe('PartRequestFormViewModel: photo uploads', () => {
  it('waits for a running upload before it sends, so the photo is in the request', async () => {
    await viewModel.load();
    const upload = deferred<JsonObject>();
    vi.mocked(viewModel.repository.uploadAdPhoto).mockReturnValueOnce(upload.promise);
    const uploading = viewModel.uploadPhoto(photo('late.jpg'));
    const sending = viewModel.create('Колодки');
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    upload.resolve({ path: 'part_request_photo/late.jpg' });
    await Promise.all([uploading, sending]);
    expect(body().photos).toEqual([{ img: 'part_request_photo/late.jpg' }]);
    // The send's own outcome is the last word, not the upload that ended while it waited.
    expect(states.at(-1)).toBe('created');
  });

  it('counts running uploads in what the form shows', async () => {
    await viewModel.load();
    const upload = deferred<JsonObject>();
    vi.mocked(viewModel.repository.uploadAdPhoto).mockReturnValueOnce(upload.promise);
    const slow = viewModel.uploadPhoto(photo('slow.jpg'));
    await viewModel.uploadPhoto(photo('fast.jpg'));
    expect(viewModel.lastUpdate).toMatchObject({ photoUploads: 1, vinPhotoUploading: false });
    upload.resolve({ path: 'part_request_photo/slow.jpg' });
    await slow;
    expect(viewModel.lastUpdate?.photoUploads).toBe(0);
    expect(viewModel.lastUpdate?.draft.photos.map((p) => p.img)).toEqual([
      'part_request_photo/fast.jpg',
      'part_request_photo/slow.jpg',
    ]);
  });

  it('goes on after a refused gallery photo, and refuses what is no picture or too big', async () => {
    await viewModel.load();
    vi.mocked(viewModel.repository.uploadFileDefault).mockResolvedValueOnce({
      path: 'ad_photo/1.jpg',
    });
    vi.mocked(viewModel.repository.uploadFileDefault).mockResolvedValueOnce({
      error_code: 'upload_limit_reached',
    });
    const errors: string[] = [];
    viewModel.subscribe((state) => state.kind === 'error' && errors.push(state.key));
    await viewModel.uploadPhotos([
      photo('1.jpg'),
      photo('2.jpg'),
      photo('notes.pdf', 'application/pdf'),
      photo('huge.jpg', 'image/jpeg', MAX_PHOTO_BYTES + 1),
      photo('3.jpg'),
    ]);
    expect(errors).toEqual(['upload_limit_reached', 'photo_wrong_type', 'photo_too_large']);
    expect(viewModel.repository.uploadFileDefault).toHaveBeenCalledTimes(3);
    expect(viewModel.lastUpdate?.draft.photos.map((p) => p.img)).toEqual([
      'ad_photo/1.jpg',
      'ad_photo/3.jpg',
    ]);
  });

  it('refuses a file named and typed as a picture whose bytes are none, from the gallery and the camera', async () => {
    await viewModel.load();
    platform.photos.undecodable.add('gallery/brake.jpg');
    const errors: string[] = [];
    viewModel.subscribe((state) => state.kind === 'error' && errors.push(state.key));
    await viewModel.uploadPhotos([photo('brake.jpg'), photo('1.jpg')]);
    await viewModel.uploadPhoto(photo('brake.jpg'));
    expect(errors).toEqual(['photo_wrong_type', 'photo_wrong_type']);
    expect(viewModel.repository.uploadFileDefault).toHaveBeenCalledTimes(1);
    expect(viewModel.repository.uploadAdPhoto).not.toHaveBeenCalled();
    expect(viewModel.lastUpdate?.draft.photos.map((p) => p.img)).toEqual(['ad_photo/1.jpg']);
  });

  it('takes up to ten photos: the gallery is asked for what is left, then refused', async () => {
    await viewModel.load();
    platform.photos.picks = Array.from({ length: 12 }, (_, i) => photo(`${i}.jpg`));
    await viewModel.pickPartRequestAlbumPhotos();
    expect(platform.photos.asked).toEqual([10]);
    expect(viewModel.lastUpdate?.draft.photos).toHaveLength(10);
    await viewModel.pickPartRequestAlbumPhotos();
    await viewModel.takePartRequestPhoto();
    expect(platform.photos.asked).toEqual([10]);
    expect(viewModel.state).toEqual({ kind: 'error', key: 'photo_limit_reached' });
    await viewModel.removePhoto(0);
    platform.photos.shot = photo('shot.jpg');
    await viewModel.takePartRequestPhoto();
    expect(platform.photos.asked.at(-1)).toEqual({ maxWidth: 1000, maxHeight: 1000, quality: 80 });
    expect(viewModel.lastUpdate?.draft.photos).toHaveLength(10);
  });

  it('changes nothing when the gallery is closed or cannot open', async () => {
    await viewModel.load();
    await viewModel.pickPartRequestAlbumPhotos();
    platform.photos.fails = new Error('denied');
    await viewModel.pickPartRequestAlbumPhotos();
    expect(states).toEqual(['loading', 'updated']);
  });

  it('removes a photo by its place, and refuses a place past the end', async () => {
    await viewModel.load();
    await viewModel.uploadPhotos([photo('1.jpg'), photo('2.jpg')]);
    await viewModel.removePhoto(5);
    expect(viewModel.state).toEqual({ kind: 'error', key: 'error_in_processing' });
    await viewModel.removePhoto(0);
    expect(viewModel.lastUpdate?.draft.photos.map((p) => p.img)).toEqual(['ad_photo/2.jpg']);
  });
});

describe('PartRequestFormViewModel: editing a request', () => {
  it('loads it with its city name, and saves it under its id', async () => {
    vi.spyOn(viewModel.repository, 'getPartRequest').mockResolvedValue({
      id: 3101,
      city_id: 1,
      note: 'Фара',
    });
    const put = vi.spyOn(viewModel.repository, 'updatePartRequest').mockResolvedValue({});
    await viewModel.load(3101);
    expect(viewModel.lastUpdate?.draft).toMatchObject({ id: 3101, cityName: 'Астана' });
    await viewModel.update(true, 'Фара левая', 'XW7BF4FK10S123456');
    expect(states.at(-1)).toBe('saved');
    expect(put.mock.calls[0]![1]).toBe(3101);
    expect(put.mock.calls[0]![0]).toMatchObject({ note: 'Фара левая', vin: 'XW7BF4FK10S123456' });
  });

  it('fails to save a draft that was never sent', async () => {
    await viewModel.load();
    const errors: string[] = [];
    viewModel.subscribe((state) => state.kind === 'error' && errors.push(state.key));
    await viewModel.update(false, 'Фара', '');
    expect(errors).toEqual(['system_err_msg']);
    expect(states.slice(-3)).toEqual(['loading', 'error', 'updated']);
  });
});
