import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import type { MemoryDeviceLocation } from '../../platform/location/MemoryDeviceLocation';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { testServices } from '../../test/testServices';
import { CityViewModel, type CityState } from '../viewModels/CityViewModel';
import { detectCityByLocation } from './detectCityByLocation';
import { freshViewModel } from '../../test/freshViewModel';
import { withStandIn } from '../../test/standIn';

const dictionary = {
  data: {
    cities: [
      { id: 1, name: 'Астана', location: [51.1694, 71.4491] },
      { id: 34, name: 'Алматы', location: [43.2389, 76.8897] },
    ],
  },
};

let device: MemoryPlatform;
let cities: CityViewModel;
let asked: () => string[];
let seen: CityState[];

const standIn = withStandIn();

beforeEach(async () => {
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  const services = made.services;
  device = made.platform;
  // The dictionary has to be in storage before loadCached runs, because the cache is filled from
  // there and not from the server.
  await device.storage.write('dict', JSON.stringify(dictionary));
  await services.get(ReferenceDataCache).loadCached();
  services.registerSingleton(SplashViewModel, freshViewModel(services, SplashViewModel));
  // The stand-in places a position near Almaty there and finds nothing at 0, 0.
  cities = freshViewModel(services, CityViewModel);
  // Emptied in place, so the assertions see only the requests made after the setup.
  standIn().requests.length = 0;
  // Computed at each call, so one test can compare the requests before and after the clock moves.
  asked = () =>
    standIn()
      .requests.map((r) => r.path)
      .filter((path) => path.startsWith('cities/'));
  seen = [];
  cities.subscribe((state) => seen.push(state));
});

afterEach(() => {
  // Restored here rather than at the end of the one test that fakes the clock, so a failed
  // assertion cannot leave later tests without real timers.
  vi.useRealTimers();
});

describe('detectCityByLocation', () => {
  it('asks for the city of the device position and offers it', async () => {
    device.location.position = { latitude: 43.2567, longitude: 76.9286 };
    await detectCityByLocation(device.location, cities);
    expect(asked()).toEqual(['cities/43.2567/76.9286']);
    expect(seen.at(-1)).toMatchObject({ kind: 'detected', city: { id: 34, name: 'Алматы' } });
  });

  it('drops the signs of a position south or west of zero', async () => {
    // readPosition keeps the sign, since finite(-43.25) is still -43.25; it is gone only after the
    // detect event has been handed to the view model.
    device.location.position = { latitude: -43.25, longitude: 76.95 };
    await detectCityByLocation(device.location, cities);
    expect(asked()).toEqual(['cities/43.25/76.95']);
  });

  // The rows reach 0 and 0 by different ways: without permission no reading starts, a failed
  // reading is caught in readPosition, and a missing coordinate becomes 0 in finite.
  it.each<[string, Partial<MemoryDeviceLocation>]>([
    ['a refused permission', { permission: 'denied', permissionAnswer: 'denied' }],
    [
      'a refusal for good, whose reading then fails',
      { permission: 'deniedForever', position: new Error('denied') },
    ],
    ['the service left off', { serviceEnabled: false, turnsServiceOn: false }],
    ['a reading that fails', { position: new Error('no fix') }],
    ['a fix without coordinates', { position: {} }],
  ])('asks with 0 and 0 after %s', async (_, setup) => {
    Object.assign(device.location, setup);
    await detectCityByLocation(device.location, cities);
    expect(asked()).toEqual(['cities/0/0']);
    expect(seen.at(-1)).toEqual({ kind: 'notFound' });
  });

  it('reads the position once the user turns the service on and grants the permission', async () => {
    Object.assign(device.location, {
      serviceEnabled: false,
      turnsServiceOn: true,
      permission: 'denied',
      permissionAnswer: 'granted',
    });
    await detectCityByLocation(device.location, cities);
    // The order matters: the service comes first, then the permission, then the reading, which
    // carries the limit of 5000 ms.
    expect(device.location.calls).toEqual([
      'isServiceEnabled',
      'requestService',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition 5000',
    ]);
    expect(asked()).toEqual(['cities/43.2389/76.8897']);
  });

  it('still tries to read a permanently refused position, as the system may allow it', async () => {
    device.location.permission = 'deniedForever';
    await detectCityByLocation(device.location, cities);
    expect(device.location.calls).not.toContain('requestPermission');
    expect(asked()).toEqual(['cities/43.2389/76.8897']);
  });

  it('waits 5 s for a slow position, then asks with 0 and 0 and ignores the late fix', async () => {
    vi.useFakeTimers();
    device.location.position = 'never';
    // Not awaited yet: it can settle only after the fake clock has been moved below.
    const detection = detectCityByLocation(device.location, cities);
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await detection;
    expect(asked()).toEqual(['cities/0/0']);
    // The race was settled by the timer at 5000 ms, so this fix resolves a reading whose result is
    // no longer used.
    device.location.deliver({ latitude: 43.2, longitude: 76.9 });
    await vi.runAllTimersAsync();
    expect(asked()).toEqual(['cities/0/0']);
  });

  it('asks with 0 and 0 when the location service itself fails', async () => {
    device.location.checkPermission = () => Promise.reject(new Error('service gone'));
    await detectCityByLocation(device.location, cities);
    expect(asked()).toEqual(['cities/0/0']);
  });
});
