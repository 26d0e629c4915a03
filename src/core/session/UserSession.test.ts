import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../account/models/UserProfile';
import { UserCar } from '../../backend/records/UserCar';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { regionKey, regionKeyForCity, setRegionKey } from './regionKey';
import { UserSession } from './UserSession';

let device: MemoryPlatform;
let session: UserSession;

beforeEach(() => {
  device = installMemoryPlatform();
  UserSession.resetForTests();
  session = UserSession.instance;
});

const cars = [
  new UserCar({ id: 11, vin: 'XW8ZZZ61ZEG000001' }),
  new UserCar({ id: 12 }),
  new UserCar({ id: 13, vin: '' }),
];

describe('UserSession', () => {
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

  it('currentCityId answers nothing for a stored city that is not a number', async () => {
    await device.storage.write('userCityId', 'almaty');
    expect(await session.currentCityId()).toBeUndefined();
  });

  it('makes the first car current when the list is replaced', () => {
    session.currentCarIndex = 2;
    session.setCars(cars);
    expect([session.currentCarId, session.currentCarIndex]).toEqual([11, 0]);
    session.setCars([]);
    expect([session.currentCarId, session.currentCarIndex]).toEqual([0, 0]);
  });

  it('clear keeps the token and the city', () => {
    session.profile = new UserProfile({ id: 1 });
    session.token = 't';
    session.cityId = 34;
    session.setCars(cars);
    session.clear();
    expect([
      session.profile,
      session.carList,
      session.currentCarId,
      session.currentCarIndex,
    ]).toEqual([undefined, undefined, 0, 0]);
    expect([session.token, session.cityId]).toEqual(['t', 34]);
  });

  it('answers empty cars and lists rather than nothing', async () => {
    session.setCars(cars);
    expect(session.cars()).toEqual([]); // no profile: a guest has no cars
    expect(session.carById(11)).toEqual(new UserCar());
    expect(session.currentCar()).toEqual(new UserCar());
    session.profile = new UserProfile({ id: 1 });
    expect(session.cars()).toHaveLength(3);
    expect((await session.userCars()).map((c) => c.id)).toEqual([11]);
    expect(session.carById(12).id).toBe(12);
    expect(session.carById(99)).toEqual(new UserCar());
  });

  it('selects cars by index and remembers the current one', () => {
    session.profile = new UserProfile({ id: 1 });
    session.setCars(cars);
    expect(session.selectCar(2)).toBe(13);
    expect(session.currentCar().id).toBe(13);
    expect(session.currentCarIndex).toBe(2);
    expect(session.selectCar(9)).toBe(13);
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

  it('follows the device city until a start sets it', () => {
    session.cityId = 1;
    expect(regionKey()).toBe('astana');
    setRegionKey(34);
    expect(regionKey()).toBe('almaty');
  });
});
