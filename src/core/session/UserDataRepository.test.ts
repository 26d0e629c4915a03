import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { UserDataRepository } from './UserDataRepository';
import { UserSession } from './UserSession';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;
let repository: UserDataRepository;

/** Fresh services signed in as the user, with or without the dictionary loaded. */
async function signIn(userId: number, dictionary = true): Promise<void> {
  // The device is handed in, not made here, so a second signIn within one test still finds what
  // was stored before it.
  services = testServices({ apiBaseUrl: standIn().apiUrl, platform: device }).services;
  services.get(UserSession).setToken(standIn().issueToken(userId));
  if (dictionary) await services.get(ReferenceDataCache).load();
  repository = services.get(UserDataRepository);
}

beforeEach(async () => {
  device = createMemoryPlatform();
  standIn().faults.clear();
  await signIn(101);
});

/**
 * A function, not a constant: it has to look at the device of the running test, and reads its map
 * without going through the repository.
 */
const storedProfile = () => device.storage.values.get('profile');

/** The same device and user, in a process that has not loaded the dictionary yet. */
async function withoutDictionary(check: () => Promise<void>): Promise<void> {
  // This replaces the module-level repository, so the check must use that variable when it runs,
  // not a reference taken earlier.
  await signIn(101, false);
  await check();
}

describe('UserDataRepository.getProfile', () => {
  it("reads the profile with the dictionary's city name and stores it", async () => {
    const profile = await repository.getProfile();
    expect(profile).toMatchObject({ id: 101, name: 'Айдос Сериков', cityId: 34, city: 'Алматы' });
    expect(JSON.parse(storedProfile()!)).toMatchObject({ id: 101, city_id: 34, city: 'Алматы' });
  });

  it.each([
    ['a city the dictionary knows', 2, 'Шымкент'],
    ['a city it does not know', 77, ''],
  ])("replaces the server's city text for %s", async (_, cityId, name) => {
    // The server's text "X" appears in neither expected name, so a city copied straight from the
    // answer would fail both rows.
    standIn().faults.set('profile', {
      body: JSON.stringify({ id: 1, city_id: cityId, city: 'X' }),
    });
    expect((await repository.getProfile())?.city).toBe(name);
    expect(JSON.parse(storedProfile()!).city).toBe(name);
  });

  it('reads a profile without "city_id" as one without a city, and stores it', async () => {
    standIn().faults.set('profile', { body: '{"id":1,"city":"Алматы"}' });
    const profile = await repository.getProfile();
    expect(profile).toMatchObject({ id: 1 });
    expect([profile?.cityId, profile?.city]).toEqual([undefined, undefined]);
    // Compared whole, so the server's city text must be gone. The copy is the server's answer, not
    // toJson's output: the "No name" that fromJson fills in is not in it.
    expect(JSON.parse(storedProfile()!)).toEqual({ id: 1 });
  });

  it.each([
    ['an error answer', { status: 400, body: '{"error_code":"not_authorized"}' }],
    ['a wrongly typed field', { body: '{"id":1,"city_id":2,"account":"100"}' }],
    ['a failing server', { status: 500 }],
  ])('answers nothing for %s and leaves the stored profile', async (_, fault) => {
    // An earlier copy makes an unwanted write or removal visible. The repository decodes the
    // answer before writing, so a bad field leaves this text untouched.
    await device.storage.write('profile', '{"id":5}');
    standIn().faults.set('profile', fault);
    expect(await repository.getProfile()).toBeUndefined();
    expect(storedProfile()).toBe('{"id":5}');
  });

  it('answers nothing before the dictionary is loaded, and stores nothing', async () => {
    await withoutDictionary(async () => {
      expect(await repository.getProfile()).toBeUndefined();
      expect(storedProfile()).toBeUndefined();
    });
  });
});

describe('UserDataRepository.sendStoredCity', () => {
  beforeEach(async () => {
    // Cleared first, so that a 2 found afterwards can only come from the call under test.
    standIn().state.accounts.users.get(103)!.city_id = null;
    services.get(UserSession).setToken(standIn().issueToken(103));
  });

  it("gives the profile the device's city", async () => {
    await device.storage.write('userCityId', '2');
    await repository.sendStoredCity();
    expect(standIn().state.accounts.users.get(103)!.city_id).toBe(2);
  });

  it('sends nothing without a stored city', async () => {
    // Emptied after the setup, so that only requests made by the call itself are counted.
    standIn().requests.length = 0;
    await repository.sendStoredCity();
    expect(standIn().requests).toEqual([]);
  });

  it('sends nothing for a stored city that is not a number, and removes it', async () => {
    await device.storage.write('userCityId', 'almaty');
    standIn().requests.length = 0;
    await repository.sendStoredCity();
    expect(device.storage.values.has('userCityId')).toBe(false);
    expect(standIn().requests).toEqual([]);
  });
});

describe('UserDataRepository.readCachedCars', () => {
  it('completes the stored listing as a fresh one', async () => {
    await device.storage.write(
      'user_cars_cs',
      '[{"id":7,"model_id":101,"carmake_id":1,"encap":1598},{"id":9,"encap":null}]',
    );
    const cars = await repository.readCachedCars();
    // 1598 becomes 1.6 litres. Car 9 has no model, make or volume and still stays in the list,
    // with empty texts and no volume.
    expect(cars.map((c) => [c.id, c.carName, c.encapTxt, c.ava])).toEqual([
      [7, 'Toyota Camry', 1.6, 'carmakes/toyota.svg'],
      [9, '', undefined, ''],
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{'],
    ['an object instead of a list', '{"id":1}'],
  ])('gives no cars for %s', async (_, text) => {
    // The undefined row writes nothing, which differs from storing an empty text.
    if (text !== undefined) await device.storage.write('user_cars_cs', text);
    expect(await repository.readCachedCars()).toEqual([]);
  });

  it('skips a stored car that cannot be read and keeps the others', async () => {
    // The id "2" is a text, so that element fails in its own try block and cars 1 and 3 remain.
    await device.storage.write('user_cars_cs', '[{"id":1},{"id":"2"},{"id":3}]');
    expect((await repository.readCachedCars()).map((car) => car.id)).toEqual([1, 3]);
  });

  it('gives no cars without a dictionary', async () => {
    await device.storage.write('user_cars_cs', '[{"id":1}]');
    await withoutDictionary(async () => {
      expect(await repository.readCachedCars()).toEqual([]);
    });
  });
});
