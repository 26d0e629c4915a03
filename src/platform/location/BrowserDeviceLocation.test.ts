/*
 * Runs BrowserDeviceLocation on a made-up browser handed in through its constructor. The helper
 * keeps one permission state that both the geolocation answer and the permission query use, so a
 * test sees the state change as a prompt would change it. It also records the options of each
 * reading, which shows whether the browser was asked at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceLocation, type LocationApis } from './BrowserDeviceLocation';

type Answer = 'fix' | 'refused' | 'unavailable' | 'silent';

/** A browser whose geolocation answers as told, and whose permission state follows it. */
function browser(options: { state?: PermissionState; answer?: Answer; permissions?: boolean }) {
  let state: PermissionState = options.state ?? 'prompt';
  const reads: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      positionOptions?: PositionOptions,
    ) {
      reads.push(positionOptions ?? {});
      const answer = options.answer ?? 'fix';
      // Neither callback runs, so only the location's own timer can end the reading.
      if (answer === 'silent') return;
      if (answer === 'fix') {
        state = 'granted';
        success({ coords: { latitude: 43.25, longitude: 76.95 } } as GeolocationPosition);
        return;
      }
      // An unavailable position still means the user agreed: the state becomes granted although
      // the reading fails with code 2.
      if (answer === 'refused') state = 'denied';
      else state = 'granted';
      failure?.({
        code: answer === 'refused' ? 1 : 2,
        message: answer,
      } as GeolocationPositionError);
    },
  } as Geolocation;
  const permissions = {
    query: async () => ({ state }) as PermissionStatus,
  };
  const apis: LocationApis = {
    geolocation,
    permissions: options.permissions === false ? undefined : permissions,
  };
  return { location: new BrowserDeviceLocation(() => apis), reads };
}

afterEach(() => {
  // Restores the clock even when the test with fake timers fails midway.
  vi.useRealTimers();
});

describe('BrowserDeviceLocation', () => {
  it('counts the service as on exactly where the browser has geolocation', async () => {
    expect(await browser({}).location.isServiceEnabled()).toBe(true);
    const none = new BrowserDeviceLocation(() => ({}));
    expect(await none.isServiceEnabled()).toBe(false);
    expect(await none.requestService()).toBe(false);
  });

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser permission %s as %s', async (state, expected) => {
    expect(await browser({ state }).location.checkPermission()).toBe(expected);
  });

  it.each<[string, Answer, boolean, string]>([
    ['a given permission', 'fix', true, 'granted'],
    ['a refusal the browser keeps', 'refused', true, 'deniedForever'],
    ['a permission given without a fix', 'unavailable', true, 'granted'],
    ['a refusal without the Permissions API', 'refused', false, 'denied'],
    ['a fix without the Permissions API', 'fix', false, 'granted'],
  ])('asking answers %s', async (_, answer, permissions, expected) => {
    const { location } = browser({ answer, permissions });
    expect(await location.requestPermission()).toBe(expected);
  });

  it('does not prompt again once the browser has decided', async () => {
    const { location, reads } = browser({ state: 'denied' });
    expect(await location.requestPermission()).toBe('deniedForever');
    // A decided state is returned before any position is read, and reading is what would bring up
    // the prompt.
    expect(reads).toEqual([]);
  });

  it('reuses the fix taken while asking, instead of a second reading', async () => {
    const { location, reads } = browser({});
    await location.requestPermission();
    // The fix from the request is well under 60 000 ms old, so it is returned and the count of
    // readings stays at one.
    expect(await location.getCurrentPosition(5000)).toEqual({ latitude: 43.25, longitude: 76.95 });
    expect(reads).toHaveLength(1);
  });

  it('gives up on a reading at the limit, whatever the browser does', async () => {
    vi.useFakeTimers();
    const { location, reads } = browser({ state: 'granted', answer: 'silent' });
    const reading = location.getCurrentPosition(5000);
    // The expectation is attached before the clock moves, so the rejection has a handler when the
    // timer fires.
    const failed = expect(reading).rejects.toThrow('No position in time');
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    expect(reads[0]).toMatchObject({ timeout: 5000 });
  });
});
