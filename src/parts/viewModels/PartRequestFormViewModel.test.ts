import { beforeEach, describe, expect, it } from 'vitest';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { UserProfile } from '../../core/session/UserProfile';
import { PlatformServices } from '../../platform/Platform';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import type { JsonObject } from '../../runtime/json';
import { withStandIn } from '../../test/standIn';
import { holdDictionary, testServices } from '../../test/testServices';
import { PartRequestFormRepository } from '../repositories/PartRequestFormRepository';
import { MAX_PHOTO_BYTES } from '../../backend/rest/photoRefusal';
import { PartRequestFormViewModel, type PartRequestFormState } from './PartRequestFormViewModel';

/**
 * The content is just as many zero bytes as asked for, so size and declared type can be varied
 * freely: 0 makes an empty file, MAX_PHOTO_BYTES + 1 one that is a byte too big.
 */
const photo = (name: string, type = 'image/jpeg', bytes = 3): PhotoFile => ({
  path: `gallery/${name}`,
  data: new Blob([new Uint8Array(bytes)], { type }),
});

const standIn = withStandIn();
const CREATE = 'new_order/client/part_requests';

let viewModel: PartRequestFormViewModel;
let platform: MemoryPlatform;
let states: PartRequestFormState['kind'][];

beforeEach(async () => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  platform = made.platform;
  // The dictionary holds two cities and the profile below names 34, so a draft that shows Алматы
  // has looked the city up by id and not taken the first in the list.
  await holdDictionary(made.services, {
    cities: [
      { id: 1, name: 'Астана', location: [51.1, 71.4] },
      { id: 34, name: 'Алматы', location: [43.2, 76.9] },
    ],
  });
  const session = made.services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = new UserProfile({ id: 101, cityId: 34 });
  viewModel = new PartRequestFormViewModel(
    new PartRequestFormRepository(made.services),
    session,
    made.services.get(ReferenceDataCache),
    made.services.get(PlatformServices),
  );
  states = [];
  // The initial state does not appear in the record: the first entry of a load is 'loading'.
  viewModel.subscribe((state) => states.push(state.kind));
});

const sent = (path: string) => standIn().requests.filter((r) => r.path === path);
/** The last new request the stand-in received. */
const body = () => sent(CREATE).at(-1)!.body as JsonObject;
/** The picture names the stand-in stored under these paths, as the app sent them. */
const uploadedNames = (paths: readonly (string | undefined)[]) =>
  paths.map((path) => standIn().state.files.get(path ?? '')?.upload?.fileName);
/** The stand-in holds the next upload back until it is released. */
const slowUpload = () => standIn().faults.hold('fs/');

describe('PartRequestFormViewModel: a new request', () => {
  it('starts a draft for the user in their city, meant for the named supplier', async () => {
    // The second argument ends up in the draft's usrId as the named supplier, while toUsrId is the
    // signed-in user, 101.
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
    // After 'empty' the form goes back to 'updated', so the user can carry on with the same draft.
    expect(states.slice(-3)).toEqual(['loading', 'empty', 'updated']);
    expect(sent(CREATE)).toEqual([]);
    // The photo is put straight into the draft, without an upload. One photo is enough to pass the
    // emptiness check even though the note is still blank.
    viewModel.draft!.photos.push(new PhotoRecord(undefined, 'a.jpg'));
    await viewModel.create('');
    expect(states.at(-1)).toBe('created');
    expect(body().photos).toEqual([{ img: 'a.jpg' }]);
  });

  it('sends the quick request of the create sheet with only the city and the user', async () => {
    // No load comes first: the sheet sends without a form being open, so no 'updated' is recorded.
    await viewModel.createPartRequestFromSheet();
    expect(states).toEqual(['loading', 'created']);
    const sent = body();
    // With no supplier named, usr_id goes out as an explicit null; a missing field would not match
    // here.
    expect(sent).toMatchObject({ city_id: 34, to_usr_id: 101, note: '', usr_id: null });
    expect([sent.photos, sent.audios]).toEqual([[], []]);
  });

  it('sends one request for a double tap', async () => {
    await viewModel.load();
    // Holding the answer keeps the first send running while the second tap comes in. With an
    // instant answer the two might not overlap.
    const answer = standIn().faults.hold(CREATE);
    const taps = Promise.all([viewModel.create('Колодки'), viewModel.create('Колодки')]);
    await answer.arrived;
    answer.release();
    await taps;
    expect(sent(CREATE)).toHaveLength(1);
    expect(states.at(-1)).toBe('created');
  });
});

describe('PartRequestFormViewModel: the VIN photo', () => {
  it('sends a pending VIN photo once, also when a failed send is tried again', async () => {
    await viewModel.load();
    // The flag marks this as the VIN photo. It is kept apart from the draft's photos as
    // pendingVinPhoto, and the VIN passed with it goes into the draft.
    await viewModel.uploadPhoto(photo('plate.jpg'), true, 'XW7BF4FK10S123456');
    const vinPhoto = viewModel.lastUpdate?.draft.pendingVinPhoto?.img;
    expect(vinPhoto).toMatch(/^part_request_photo\//);
    expect(uploadedNames([vinPhoto])).toEqual(['plate.jpg']);
    expect(viewModel.lastUpdate?.draft.vin).toBe('XW7BF4FK10S123456');
    standIn().faults.set(CREATE, { body: '{"error_code":"system_err_msg"}' }, { times: 1 });
    await viewModel.create('Колодки');
    expect(states.slice(-2)).toEqual(['error', 'updated']);
    await viewModel.create('Колодки');
    expect(states.at(-1)).toBe('created');
    // This is the body of the second send. Had the failed one left the VIN photo among the draft's
    // photos, it would be listed twice here.
    expect(body().photos).toEqual([{ img: vinPhoto }]);
    expect(viewModel.draft!.photos).toEqual([]);
  });
});

describe('PartRequestFormViewModel: photo uploads', () => {
  it('waits for a running upload before it sends, so the photo is in the request', async () => {
    await viewModel.load();
    const upload = slowUpload();
    const uploading = viewModel.uploadPhoto(photo('late.jpg'));
    await upload.arrived;
    // The send starts while the upload is still held at the file server. The photo can only be in
    // the body if create waits for that upload.
    const sending = viewModel.create('Колодки');
    upload.release();
    await Promise.all([uploading, sending]);
    const photos = (body().photos as { img: string }[]).map((p) => p.img);
    expect(uploadedNames(photos)).toEqual(['late.jpg']);
    // The send's own outcome is the last word, not the upload that ended while it waited.
    expect(states.at(-1)).toBe('created');
  });

  it('counts running uploads in what the form shows', async () => {
    await viewModel.load();
    const upload = slowUpload();
    const slow = viewModel.uploadPhoto(photo('slow.jpg'));
    await upload.arrived;
    await viewModel.uploadPhoto(photo('fast.jpg'));
    // The slow upload is still running and the fast one is done, so exactly one is counted. An
    // ordinary photo leaves the VIN photo's own flag alone.
    expect(viewModel.lastUpdate).toMatchObject({ photoUploads: 1, vinPhotoUploading: false });
    upload.release();
    await slow;
    expect(viewModel.lastUpdate?.photoUploads).toBe(0);
    const shown = viewModel.lastUpdate!.draft.photos.map((p) => p.img);
    // Photos join the draft in the order their uploads finish, not the order they were started:
    // the fast one comes first although it began second.
    expect(uploadedNames(shown)).toEqual(['fast.jpg', 'slow.jpg']);
  });

  it('goes on after a refused gallery photo, and refuses what is no picture or too big', async () => {
    await viewModel.load();
    const errors: string[] = [];
    viewModel.subscribe((state) => state.kind === 'error' && errors.push(state.key));
    await viewModel.uploadPhotos([
      photo('1.jpg'),
      // An empty file: the file server refuses it.
      photo('2.jpg', 'image/jpeg', 0),
      photo('notes.pdf', 'application/pdf'),
      photo('huge.jpg', 'image/jpeg', MAX_PHOTO_BYTES + 1),
      photo('3.jpg'),
    ]);
    // The errors come in the order of the files, and none of them stops the ones after it: 3.jpg
    // is still uploaded at the end.
    expect(errors).toEqual(['system_err_msg', 'photo_wrong_type', 'photo_too_large']);
    // Three of the five files are sent: 1.jpg, the empty one and 3.jpg. The PDF and the oversized
    // file are refused before any upload.
    expect(sent('fs/')).toHaveLength(3);
    const shown = viewModel.lastUpdate!.draft.photos.map((p) => p.img);
    expect(uploadedNames(shown)).toEqual(['1.jpg', '3.jpg']);
  });

  it('refuses a file named and typed as a picture whose bytes are none, from the gallery and the camera', async () => {
    await viewModel.load();
    // The platform is told that this one path does not decode. Its name and type still say JPEG,
    // so neither of those can be what gets it refused.
    platform.photos.undecodable.add('gallery/brake.jpg');
    const errors: string[] = [];
    viewModel.subscribe((state) => state.kind === 'error' && errors.push(state.key));
    await viewModel.uploadPhotos([photo('brake.jpg'), photo('1.jpg')]);
    await viewModel.uploadPhoto(photo('brake.jpg'));
    expect(errors).toEqual(['photo_wrong_type', 'photo_wrong_type']);
    // Only the real picture went to the file server.
    expect(sent('fs/')).toHaveLength(1);
    expect(uploadedNames(viewModel.lastUpdate!.draft.photos.map((p) => p.img))).toEqual(['1.jpg']);
  });

  it('takes up to ten photos: the gallery is asked for what is left, then refused', async () => {
    await viewModel.load();
    // Twelve pictures are on offer but an empty draft has room for ten, so ten are taken and the
    // callback is told of 2 over a limit of 10.
    platform.photos.picks = Array.from({ length: 12 }, (_, i) => photo(`${i}.jpg`));
    const told: [number, number][] = [];
    await viewModel.pickPartRequestAlbumPhotos((count, limit) => told.push([count, limit]));
    expect(platform.photos.asked).toEqual([10]);
    expect(viewModel.lastUpdate?.draft.photos).toHaveLength(10);
    // The two chosen past the limit are told of, not dropped unseen.
    expect(told).toEqual([[2, 10]]);
    await viewModel.pickPartRequestAlbumPhotos();
    await viewModel.takePartRequestPhoto();
    // The platform's list of calls has not grown: with ten photos held, neither the gallery nor
    // the camera is opened.
    expect(platform.photos.asked).toEqual([10]);
    expect(viewModel.state).toEqual({ kind: 'error', key: 'photo_limit_reached' });
    // Removing one photo leaves nine, which makes room for exactly one shot and brings the draft
    // back to ten.
    await viewModel.removePhoto(0);
    platform.photos.shot = photo('shot.jpg');
    await viewModel.takePartRequestPhoto();
    expect(platform.photos.asked.at(-1)).toEqual({ maxWidth: 1000, maxHeight: 1000, quality: 80 });
    expect(viewModel.lastUpdate?.draft.photos).toHaveLength(10);
  });

  it('changes nothing when the gallery is closed or cannot open', async () => {
    await viewModel.load();
    // No pictures were set on the platform, which stands for a gallery closed without a choice.
    await viewModel.pickPartRequestAlbumPhotos();
    platform.photos.fails = new Error('denied');
    await viewModel.pickPartRequestAlbumPhotos();
    // Both attempts leave only the states of the load itself: a gallery that cannot open is not
    // shown as an error.
    expect(states).toEqual(['loading', 'updated']);
  });

  it('removes a photo by its place, and refuses a place past the end', async () => {
    await viewModel.load();
    await viewModel.uploadPhotos([photo('1.jpg'), photo('2.jpg')]);
    // The draft holds two photos, at places 0 and 1, so place 5 does not exist. The refusal must
    // leave both in the draft, as the removal that follows shows.
    await viewModel.removePhoto(5);
    expect(viewModel.state).toEqual({ kind: 'error', key: 'error_in_processing' });
    await viewModel.removePhoto(0);
    const shown = viewModel.lastUpdate!.draft.photos.map((p) => p.img);
    expect(uploadedNames(shown)).toEqual(['2.jpg']);
  });
});

describe('PartRequestFormViewModel: editing a request', () => {
  it('loads it with its city name, and saves it under its id', async () => {
    await viewModel.load(3107);
    expect(viewModel.lastUpdate?.draft).toMatchObject({ id: 3107, cityName: 'Алматы' });
    await viewModel.update(true, 'Фара левая', 'XW7BF4FK10S123456');
    expect(states.at(-1)).toBe('saved');
    // Loading and saving use the same path and differ only in the method, so the list shows one
    // read followed by one write.
    expect(sent('new_order/part_requests/3107').map((r) => r.method)).toEqual(['GET', 'PUT']);
    expect(standIn().state.partRequests.ownRequest(101, 3107)!.record).toMatchObject({
      note: 'Фара левая',
      vin: 'XW7BF4FK10S123456',
    });
  });

  it('fails to save a draft that was never sent', async () => {
    await viewModel.load();
    const errors: string[] = [];
    viewModel.subscribe((state) => state.kind === 'error' && errors.push(state.key));
    await viewModel.update(false, 'Фара', '');
    expect(errors).toEqual(['system_err_msg']);
    // After the error the form returns to 'updated', so what was typed is not lost behind a failed
    // state.
    expect(states.slice(-3)).toEqual(['loading', 'error', 'updated']);
  });
});
