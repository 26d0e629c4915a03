import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationHolder } from '../../core/session/LocationHolder';
import { LocationService } from '../../core/session/LocationService';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { signedInServices } from '../../test/signedInServices';
import { withStandIn } from '../../test/standIn';
import { ServiceDirectoryRepository } from '../repositories/ServiceDirectoryRepository';
import { ServiceDirectoryViewModel, type ServiceDirectoryState } from './ServiceDirectoryViewModel';

const standIn = withStandIn();
let directory: ServiceDirectoryViewModel;
let platform: MemoryPlatform;
let seen: ServiceDirectoryState[];

beforeEach(async () => {
  // Cleared before signing in, so a fault left by an earlier test can't disturb the sign-in.
  standIn().faults.clear();
  const test = await signedInServices(standIn());
  platform = test.platform;
  const services = test.services;
  directory = new ServiceDirectoryViewModel(
    services.get(UserSession),
    new ServiceDirectoryRepository(services),
  );
  seen = [];
  directory.subscribe((state) => seen.push(state));
});

/**
 * Skips requests to other paths and takes the newest directory query. It fails outright if none
 * was sent.
 */
const lastQuery = () =>
  standIn()
    .requests.filter((r) => r.path.startsWith('v1/ads/services?'))
    .at(-1)!.path;
const sortOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('sort_by');
/**
 * The type predicate lets the tests read `page`, `items` and `totalCount` without narrowing each
 * state again.
 */
const loaded = () =>
  seen.filter((s): s is Extract<ServiceDirectoryState, { kind: 'loaded' }> => s.kind === 'loaded');

describe('the directory query', () => {
  // Each row makes one change and gives the whole `sort_by` value expected, so the order of its
  // parts counts too. The first row sets no make itself: `expert_carmake` comes from the car of
  // the session.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a reset sorts by popularity with the car of the session',
      () => directory.load(true),
      'expert_carmake,popularity_desc',
    ],
    [
      'a make and a category put the category first',
      async () => {
        directory.carMakeId = 3;
        await directory.setFilterValue(103);
      },
      'expert_category,expert_carmake,popularity_desc',
    ],
    [
      'dealers first when the popularity sort is off',
      async () => {
        // A make of 0 keeps `expert_carmake` out of the sort, which leaves `dealer` to lead.
        directory.carMakeId = 0;
        directory.ratingSort = false;
        await directory.load();
      },
      'dealer,popularity_desc',
    ],
    ['the distance sort alone', () => directory.setNearSort(true), 'distance'],
  ])('%s', async (_, act, sort) => {
    await act();
    expect(sortOf(lastQuery())).toBe(sort);
  });

  it('sends the filters in their order, and a make of 0 not at all', async () => {
    directory.adGroupId = 1;
    directory.categoryId = 103;
    directory.carMakeId = 2;
    await directory.load();
    // The whole path is compared, so a parameter that moves, goes missing or is added fails the
    // test.
    expect(lastQuery()).toBe(
      'v1/ads/services?page=1&page_size=16&city_id=34' +
        '&sort_by=expert_category,expert_carmake,popularity_desc' +
        '&ad_group_id=1&ad_category_ids=103&carmake_id=2',
    );
    await directory.selectCarMake(0);
    expect(lastQuery()).not.toContain('carmake');
  });

  // The last column is `null` where the parameter must be absent; an empty `for_location` would
  // not pass.
  it.each<[string, (p: MemoryPlatform) => void, string | null]>([
    ['with a fix sends it', () => undefined, '43.2389,76.8897'],
    ['with the location service off sends none', (p) => (p.location.serviceEnabled = false), null],
    [
      'refused sends none',
      (p) => {
        p.location.permission = 'denied';
        p.location.permissionAnswer = 'denied';
      },
      null,
    ],
    ['a fix without coordinates sends none', (p) => (p.location.position = { latitude: 43 }), null],
  ])('the distance sort %s', async (_, device, location) => {
    device(platform);
    await directory.setNearSort(true);
    expect(new URLSearchParams(lastQuery().split('?')[1]).get('for_location')).toBe(location);
    // Holds for every row: without a usable position the query still goes out and still sorts by
    // distance.
    expect(sortOf(lastQuery())).toBe('distance');
  });
});

describe('ServiceDirectoryViewModel', () => {
  it('pages by 16 until a short page ends the list', async () => {
    await directory.selectGroup(1);
    // `page` is the page to ask for next, so it is 2 once page 1 has arrived. That page held a
    // full 16 of 31 stations, so the end isn't reached; the next one brings 15, fewer than 16, and
    // ends the list.
    expect(directory).toMatchObject({ page: 2, reachedEnd: false });
    await directory.fetchPage();
    expect(loaded().map((s) => [s.page, s.items.length, s.totalCount])).toEqual([
      [1, 16, 31],
      [2, 15, 31],
    ]);
    expect(directory).toMatchObject({ page: 3, reachedEnd: true, loadingMore: false });
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loadingMore', 'loaded']);
  });

  it('keeps the page of a failed fetch, so the next scroll asks for it again', async () => {
    await directory.selectGroup(1);
    // Fails a single request, so the second `fetchPage` gets through.
    standIn().faults.set('v1/ads/services', { status: 500, body: '' }, { times: 1 });
    await directory.fetchPage();
    expect(seen.at(-1)).toEqual({ kind: 'error', key: 'error_in_processing', call: false });
    // `page` moves on only with a loaded answer. It stays 2 here, and the retry brings that same
    // page.
    expect(directory).toMatchObject({ page: 2, loadingMore: false });
    await directory.fetchPage();
    expect(loaded().at(-1)?.page).toBe(2);
  });

  it('reads a refusal without "results" as the server failure, no network as another', async () => {
    standIn().faults.set(
      'v1/ads/services',
      { status: 400, body: '{"error_code":"x"}' },
      { times: 1 },
    );
    await directory.load();
    // The server's own code `x` doesn't reach the state; the general key stands in its place. A
    // dropped connection below differs in both kind and key.
    expect(seen.at(-1)).toMatchObject({ kind: 'error', key: 'error_in_processing' });
    standIn().faults.set('v1/ads/services', { drop: true }, { times: 1 });
    await directory.load();
    expect(seen.at(-1)).toMatchObject({ kind: 'failure', key: 'unstable_internet_connection' });
  });

  it('keeps a preset of the search through one reset only', async () => {
    directory.adGroupId = 25;
    directory.categoryId = 2501;
    // The first reset uses this flag up, so the second one sets the group and category back to 0.
    directory.keepFiltersOnce = true;
    await directory.load(true);
    expect([directory.adGroupId, directory.categoryId]).toEqual([25, 2501]);
    await directory.load(true);
    expect([directory.adGroupId, directory.categoryId]).toEqual([0, 0]);
  });

  it('switches the sorts, clearing the make and category but keeping the group', async () => {
    await directory.selectGroup(1);
    directory.carMakeId = 2;
    directory.categoryId = 103;
    await directory.setNearSort(true);
    expect(directory).toMatchObject({
      adGroupId: 1,
      carMakeId: 0,
      categoryId: 0,
      nearSort: true,
      ratingSort: false,
    });
    // The two sorts exclude each other: turning one on turns the other off. Only the distance sort
    // emits `nearSortChosen`, hence exactly one in the list.
    await directory.setRatingSort(true);
    expect(directory).toMatchObject({ nearSort: false, ratingSort: true });
    expect(seen.filter((s) => s.kind === 'nearSortChosen')).toHaveLength(1);
  });

  it('drops the answer of an older load that comes after a newer one', async () => {
    const late = standIn().faults.hold('v1/ads/services');
    const older = directory.setFilterValue(103);
    // Waits until the older request has reached the server, which fixes the order: it is sent
    // first but answered last.
    await late.arrived;
    expect(standIn().requests.at(-1)?.path).toContain('ad_category_ids=103');
    // Runs to its end while the older answer is still held back.
    await directory.setNearSort(true);
    late.release();
    await older;
    expect(loaded()).toHaveLength(1);
    expect(loaded()[0]!.page).toBe(1);
    // The newer load moved `page` from 1 to 2. Had the late answer been taken as well, there would
    // be a second `loaded` state.
    expect(directory.page).toBe(2);
    expect(sortOf(lastQuery())).toBe('distance');
  });

  it('records a call, and a refused call silently', async () => {
    await directory.logPhoneCall(5001);
    expect(seen.at(-1)).toEqual({ kind: 'callRecorded' });
    await directory.logPhoneCall(1);
    // `call: true` sets this error apart from a failed list, which carries `false`.
    expect(seen.at(-1)).toEqual({ kind: 'error', key: 'object_not_found', call: true });
    // Still the call to 5001, so the refused one left no record.
    expect(standIn().state.stations.phoneCalls.at(-1)).toEqual({ userId: 101, adId: 5001 });
  });
});

describe('LocationService.locationQuery', () => {
  it('remembers a real fix for the process', async () => {
    const { services, platform: device } = await signedInServices(standIn());
    const location = services.get(LocationService);
    expect(location.lastPosition).toBeUndefined();
    expect(await location.locationQuery()).toBe('43.2389,76.8897');
    // The device moves, yet the next query repeats the first position: once found, it is not asked
    // for again.
    device.location.position = { latitude: 51.0, longitude: 71.0 };
    expect(await location.locationQuery()).toBe('43.2389,76.8897');
    // The holder of the position is the one the whole process asks.
    expect(services.get(LocationHolder).lastPosition).toEqual({
      latitude: 43.2389,
      longitude: 76.8897,
    });
  });

  it('writes whole degrees with their fraction', async () => {
    const { services, platform: device } = await signedInServices(standIn());
    device.location.position = { latitude: 51, longitude: 71 };
    // Plain number formatting would give `51,71`; the query needs `51.0,71.0`.
    expect(await services.get(LocationService).locationQuery()).toBe('51.0,71.0');
  });

  it.each<[string, (p: MemoryPlatform) => void]>([
    [
      'refused',
      (p) => ((p.location.permission = 'denied'), (p.location.permissionAnswer = 'denied')),
    ],
    ['with the service off', (p) => (p.location.serviceEnabled = false)],
    ['failing', (p) => (p.location.position = new Error('no fix'))],
  ])('answers "" %s and asks again next time', async (_, device) => {
    const { services, platform: p } = await signedInServices(standIn());
    device(p);
    const location = services.get(LocationService);
    expect(await location.locationQuery()).toBe('');
    // Undoes whichever obstacle the row set up. The new position in the answer shows that the
    // empty one was not remembered.
    p.location.serviceEnabled = true;
    p.location.permission = 'granted';
    p.location.position = { latitude: 43.5, longitude: 76.5 };
    expect(await location.locationQuery()).toBe('43.5,76.5');
  });

  it('answers "" when no fix comes in time and remembers nothing', async () => {
    // The fake clock lets the wait for a fix run out without the test really taking ten seconds.
    vi.useFakeTimers();
    try {
      const { services, platform: p } = await signedInServices(standIn());
      p.location.position = 'never';
      const location = services.get(LocationService);
      // Not awaited yet: with no fix coming, the promise settles only once the clock below has
      // moved.
      const query = location.locationQuery();
      await vi.advanceTimersByTimeAsync(10_001);
      expect(await query).toBe('');
      p.location.position = { latitude: 43.5, longitude: 76.5 };
      expect(await location.locationQuery()).toBe('43.5,76.5');
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
