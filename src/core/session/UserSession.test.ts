/*
 * Checks the session as the holder of the user's profile, cars, token and city, then the region
 * key derived from them, then the reloads that go through the repository. Each test gets new
 * services and so a session with nothing in it. The first two groups mostly set the session's
 * fields directly; the last one loads the dictionary and sets a token first, then compares what
 * the session holds after a good answer, a fault or a restore from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from './UserProfile';
import { UserCar } from '../../backend/records/UserCar';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { regionKeyForCity } from './regionKey';
import { UserSession } from './UserSession';

const standIn = withStandIn();

let services: ServiceLocator;
let device: MemoryPlatform;
let session: UserSession;

beforeEach(() => {
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  services = made.services;
  device = made.platform;
  session = services.get(UserSession);
});

/**
 * One car with a VIN, one without and one with an empty VIN, so that only car 11 passes the VIN
 * filter. The tests share this array and the session holds it uncopied, so no test may change it.
 */
const cars = [
  new UserCar({ id: 11, vin: 'XW8ZZZ61ZEG000001' }),
  new UserCar({ id: 12 }),
  new UserCar({ id: 13, vin: '' }),
];

describe('UserSession', () => {
  // The columns are the stored city, the profile, the city to send and the session's own cityId.
  // In the second row the profile's 5 is sent while the session still takes the stored 2. A
  // profile city of 0 counts as none.
  it.each([
    ['no stored city, no profile', undefined, undefined, 1, 1],
    ['stored city, profile city wins', '2', new UserProfile({ cityId: 5 }), 5, 2],
    ['profile city 0 falls back to the stored one', '2', new UserProfile({ cityId: 0 }), 2, 2],
    ['profile without a city', '34', new UserProfile({ id: 3 }), 34, 34],
  ])('currentCityId: %s', async (_, stored, profile, expected, sessionCity) => {
    if (stored) await device.storage.write('userCityId', stored);
    session.profile = profile;
    expect(await session.currentCityId()).toBe(expected);
    expect(session.cityId).toBe(sessionCity);
  });

  it('currentCityId reads a stored city that is not a number as none, and removes it', async () => {
    await device.storage.write('userCityId', 'almaty');
    // The unreadable text is read as no city, and the default of 1 takes its place.
    expect(await session.currentCityId()).toBe(1);
    expect(device.storage.values.has('userCityId')).toBe(false);
  });

  it('saveDeviceCity keeps the chosen city for the next start', async () => {
    await session.saveDeviceCity(2);
    expect(session.cityId).toBe(2);
    expect(device.storage.values.get('userCityId')).toBe('2');
    expect(await session.readStoredCityIdOrDefault()).toBe(2);
  });

  it('makes the first car current when the list is replaced', () => {
    // An index left over from an earlier list, which setCars must put back to 0.
    session.currentCarIndex = 2;
    session.setCars(cars);
    expect([session.currentCarId, session.currentCarIndex]).toEqual([11, 0]);
    // With no first car the id becomes 0, the value that selectCar takes as no current car.
    session.setCars([]);
    expect([session.currentCarId, session.currentCarIndex]).toEqual([0, 0]);
  });

  it('clear drops the token with the user and keeps the city', () => {
    session.profile = new UserProfile({ id: 1 });
    session.setToken('t');
    session.cityId = 34;
    session.setCars(cars);
    session.clear();
    expect([
      session.profile,
      session.carList,
      session.currentCarId,
      session.currentCarIndex,
    ]).toEqual([undefined, undefined, 0, 0]);
    expect([session.token, session.cityId]).toEqual([undefined, 34]);
  });

  it('answers empty cars and lists rather than nothing', async () => {
    session.setCars(cars);
    expect(session.cars()).toEqual([]); // no profile: a guest has no cars
    expect(session.carsWithVin()).toEqual([]);
    // Car 11 is in the list, but without a profile the lookup gives an empty car before the list
    // is searched.
    expect(session.carById(11)).toEqual(new UserCar());
    expect(session.currentCar()).toEqual(new UserCar());
    session.profile = new UserProfile({ id: 1 });
    expect(session.cars()).toHaveLength(3);
    // A VIN that is absent or empty leaves the car out; the order is the session's.
    expect(session.carsWithVin().map((c) => c.id)).toEqual([11]);
    expect((await session.userCars()).map((c) => c.id)).toEqual([11]);
    expect(session.carById(12).id).toBe(12);
    expect(session.carById(99)).toEqual(new UserCar());
  });

  it('selects cars by index and remembers the current one', () => {
    session.profile = new UserProfile({ id: 1 });
    session.setCars(cars);
    // setCars has already made car 11 current, so the index is followed here.
    expect(session.selectCar(2)).toBe(13);
    expect(session.currentCar().id).toBe(13);
    expect(session.currentCarIndex).toBe(2);
    // Index 9 lies outside the three cars, so the current car stays 13.
    expect(session.selectCar(9)).toBe(13);
    // With the id at 0, selectCar ignores the index it is given and takes the first car, hence 11
    // and not 13.
    session.currentCarId = 0;
    expect(session.selectCar(2)).toBe(11);
  });

  it('stands in a profile holding only the city when none is held', () => {
    session.cityId = 34;
    expect(session.currentProfile()).toEqual(new UserProfile({ cityId: 34 }));
  });
});

describe('regionKey', () => {
  it.each([
    [1, 'astana'],
    [34, 'almaty'],
    [2, 'almaty'],
    [undefined, 'almaty'],
  ])('city %s gives %s', (city, key) => {
    expect(regionKeyForCity(city)).toBe(key);
  });

  // With neither a profile nor a device city the session puts in city 1 and gives "astana",
  // although regionKeyForCity gives "almaty" for undefined. A loaded profile decides alone,
  // whatever the device's city is.
  it.each([
    ['the device city without a profile', undefined, 1, 'astana'],
    ['city 1 before any city is read', undefined, undefined, 'astana'],
    ["the profile's city over the device's", new UserProfile({ cityId: 1 }), 34, 'astana'],
    ["the profile's other city over the device's", new UserProfile({ cityId: 34 }), 1, 'almaty'],
  ])("the session's key follows %s", (_, profile, deviceCity, key) => {
    session.profile = profile;
    session.cityId = deviceCity;
    expect(session.regionKey()).toBe(key);
  });
});

describe('UserSession reloads', () => {
  beforeEach(async () => {
    standIn().faults.clear();
    // The repository takes car and city names from the dictionary, and without it getProfile
    // answers undefined, so it has to be loaded before any reload.
    await services.get(ReferenceDataCache).load();
    session.setToken(standIn().issueToken(101));
  });

  it('reloadCars lists the cars and makes the first one current', async () => {
    session.setCars(cars);
    session.selectCar(2);
    await session.reloadCars();
    expect(session.carList?.map((car) => car.id)).toEqual([501, 502, 503]);
    expect([session.currentCarId, session.currentCarIndex]).toEqual([501, 0]);
  });

  it.each([
    ['a failing server', { status: 500 }],
    ['an answer that is not a list', { body: '{"error_code":"not_authorized"}' }],
  ])('reloadCars keeps the held cars after %s', async (_, fault) => {
    session.setCars(cars);
    session.selectCar(1);
    standIn().faults.set('usr_cars', fault);
    // listCars turns both faults into a failed outcome, which reloadCars only logs, so the promise
    // still resolves.
    await expect(session.reloadCars()).resolves.toBeUndefined();
    // Compared by identity: even an equal list put in its place would fail, as it would mean
    // setCars had run and moved the current car.
    expect(session.carList).toBe(cars);
    expect(session.currentCarId).toBe(12);
  });

  it('reloadProfile replaces the profile, and keeps it when the read fails', async () => {
    session.profile = new UserProfile({ id: 101, name: 'старое имя' });
    await session.reloadProfile();
    expect(session.profile?.name).toBe('Айдос Сериков');
    const held = session.profile;
    standIn().faults.set('profile', { status: 500 });
    await session.reloadProfile();
    // The failed read gives undefined, and reloadProfile then assigns the very object it already
    // held.
    expect(session.profile).toBe(held);
  });

  it('restoreCached fills the session from storage', async () => {
    await device.storage.write('user_cars_cs', '[{"id":7,"model_id":101,"carmake_id":1},{"id":9}]');
    await device.storage.write('profile', '{"id":101,"city_id":1}');
    await device.storage.write('userCityId', '34');
    device.appInfo.versionName = '2.3.4';
    await session.restoreCached('stored-token');
    expect(session.carList?.map((car) => car.carName)).toEqual(['Toyota Camry', '']);
    expect([session.currentCarId, session.currentCarIndex]).toEqual([7, 0]);
    // The profile keeps its own city 1 beside the device's 34, and its missing name is read as "No
    // name".
    expect(session.profile).toMatchObject({ id: 101, cityId: 1, name: 'No name' });
    expect([session.cityId, session.token, session.appVersion]).toEqual([
      34,
      'stored-token',
      '2.3.4',
    ]);
  });

  it('restoreCached reads missing copies as no cars and a nameless profile', async () => {
    await session.restoreCached('t');
    // The car list is an empty array, not the undefined of a session that has never been filled.
    expect([session.carList, session.currentCarId, session.cityId]).toEqual([[], 0, 1]);
    expect(session.profile).toEqual(UserProfile.fromJson({}));
  });

  it('restoreCached reads a stored city that is not a number as none, and removes it', async () => {
    await device.storage.write('userCityId', 'almaty');
    await session.restoreCached('t');
    // restoreCached sets the token last, so finding it here shows that the restore ran to its end.
    expect([session.cityId, session.token]).toEqual([1, 't']);
    expect(device.storage.values.has('userCityId')).toBe(false);
  });
});
