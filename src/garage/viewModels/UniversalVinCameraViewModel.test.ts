/*
 * Drives the VIN camera view model on an in-memory platform, where the tests decide what text a
 * picture yields, what the gallery returns and what fails. The recorded states show that a read
 * starts with a reading state and ends in one found, without-VIN or failed state. They also show
 * that each state carries the reader number passed in, which is how two pages tell their reads
 * apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { testServices } from '../../test/testServices';
import { UniversalVinCameraViewModel, type VinCameraState } from './UniversalVinCameraViewModel';
import { freshViewModel } from '../../test/freshViewModel';

/**
 * The blob's text doubles as the key under which the recogniser's result is set up, so
 * photo('certificate') yields the text line with the VIN.
 */
const photo = (text: string) => ({ path: `camera/${text}.jpg`, data: new Blob([text]) });

let platform: MemoryPlatform;
let camera: UniversalVinCameraViewModel;
let states: VinCameraState[];

beforeEach(() => {
  const made = testServices();
  platform = made.platform;
  platform.textRecognition.texts.set('certificate', [{ text: 'VIN XW7BF4FK10S123456' }]);
  platform.textRecognition.texts.set('plate', [{ text: '123 ABC 02' }]);
  camera = freshViewModel(made.services, UniversalVinCameraViewModel);
  states = [];
  camera.subscribe((state) => states.push(state));
});

const kinds = () => states.map((state) => state.kind);

describe('UniversalVinCameraViewModel', () => {
  it('starts idle', () => {
    expect(camera.state).toEqual({ kind: 'idle' });
  });

  it.each([
    ['a shot with a VIN', 'certificate', ['shotReading', 'shotFound']],
    ['a shot without one', 'plate', ['shotReading', 'shotWithoutVin']],
  ])('reads %s', async (_case, picture, expected) => {
    const shot = photo(picture);
    await camera.readShot(7, shot);
    expect(kinds()).toEqual(expected);
    // A partial match, because a found state also carries the VIN.
    expect(states.at(-1)).toMatchObject({ reader: 7, photo: shot });
  });

  it('hands the VIN over with the shot it was read from', async () => {
    await camera.readShot(7, photo('certificate'));
    expect(camera.state).toMatchObject({ kind: 'shotFound', vin: 'XW7BF4FK10S123456' });
  });

  it('fails a shot the recogniser cannot read, and one when it cannot load', async () => {
    platform.textRecognition.readFails = new Error('worker died');
    await camera.readShot(7, photo('certificate'));
    // Cleared first, so the second failure can come only from loading the recogniser.
    platform.textRecognition.readFails = undefined;
    platform.textRecognition.loadFails = new Error('offline');
    await camera.readShot(7, photo('certificate'));
    expect(states).toEqual([
      { kind: 'shotReading', reader: 7 },
      { kind: 'shotFailed', reader: 7 },
      { kind: 'shotReading', reader: 7 },
      { kind: 'shotFailed', reader: 7 },
    ]);
  });

  // With no picks the gallery returns no photo; readPick then throws its own error and its catch
  // publishes pickFailed.
  it.each([
    ['a picked photo with a VIN', [photo('certificate')], ['pickReading', 'pickFound']],
    ['a picked photo without one', [photo('plate')], ['pickReading', 'pickWithoutVin']],
    ['a closed gallery', [], ['pickReading', 'pickFailed']],
  ])('reads %s', async (_case, picks, expected) => {
    platform.imagePicker.picks = picks;
    await camera.readPick(3);
    expect(kinds()).toEqual(expected);
    // The idle state has no reader, so its kind is ruled out before the number is read.
    expect(states.every((state) => state.kind !== 'idle' && state.reader === 3)).toBe(true);
    expect(platform.imagePicker.opened).toBe(1);
  });

  it('fails a pick when the gallery cannot open or the photo cannot be read', async () => {
    platform.imagePicker.fails = new Error('no gallery');
    await camera.readPick(3);
    platform.imagePicker.fails = undefined;
    // The gallery works again and the photo has a VIN, which leaves the recogniser as the one
    // cause of the second failure.
    platform.imagePicker.picks = [photo('certificate')];
    platform.textRecognition.readFails = new Error('worker died');
    await camera.readPick(3);
    expect(kinds()).toEqual(['pickReading', 'pickFailed', 'pickReading', 'pickFailed']);
  });

  it('keeps the reads of two camera pages apart', async () => {
    platform.imagePicker.picks = [photo('plate')];
    // Both reads run at once on one view model, so their states may interleave; the checks filter
    // by kind instead of comparing the whole sequence.
    await Promise.all([camera.readShot(1, photo('certificate')), camera.readPick(2)]);
    expect(states.filter((state) => state.kind === 'shotFound')).toMatchObject([{ reader: 1 }]);
    expect(states.filter((state) => state.kind === 'pickWithoutVin')).toMatchObject([
      { reader: 2 },
    ]);
  });
});
