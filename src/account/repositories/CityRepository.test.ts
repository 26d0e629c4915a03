import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CityRepository } from './CityRepository';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  ({ services, platform: device } = testServices({ apiBaseUrl: standIn().apiUrl }));
});

describe('CityRepository', () => {
  it.each([
    [-43.25, 76.95, 'cities/43.25/76.95'],
    [43.25, -76.95, 'cities/43.25/76.95'],
    [51, 71, 'cities/51.0/71.0'],
    [-51, 0.5, 'cities/51.0/0.5'],
    [0, 0, 'cities/0/0'],
    [43.238949, 76.889709, 'cities/43.238949/76.889709'],
  ])('asks for %d, %d as %s', async (lat, long, path) => {
    // For -43.25 the sign is flipped and the text is "43.25"; 51 is whole and gains ".0"; 0 is
    // whole too but exempt, so it stays "0".
    const repository = new CityRepository(services);
    const position = { lat, long };
    await repository.getCityByLocation(position);
    expect(standIn().requests.map((r) => r.path)).toEqual([path]);
    // The caller's position holds what was sent.
    expect(position).toEqual({ lat: Math.abs(lat), long: Math.abs(long) });
  });

  it('fails on an answer that is not an object', async () => {
    const repository = new CityRepository(services);
    standIn().faults.set('cities/0/0', { body: '[]' });
    await expect(repository.getCityByLocation({ lat: 0, long: 0 })).rejects.toThrow();
  });

  it('lists the dictionary cities, or the one asked for', async () => {
    const repository = new CityRepository(services);
    // The arrow is needed because listCities throws synchronously: reading the dictionary fails
    // until the cache has been loaded.
    expect(() => repository.listCities(0)).toThrow('Please initialize cache manager before use');
    const cities = [
      { id: 1, name: 'Астана', location: [] },
      { id: 34, name: 'Алматы', location: [] },
    ];
    // loadCached takes the dictionary from this stored entry, so the write has to come first.
    await device.storage.write('dict', JSON.stringify({ data: { cities } }));
    await services.get(ReferenceDataCache).loadCached();
    expect(repository.listCities(0).map((c) => c.id)).toEqual([1, 34]);
    expect(repository.listCities(34).map((c) => c.name)).toEqual(['Алматы']);
    // With ids 1 and 34 loaded, an unknown id throws instead of giving an empty list.
    expect(() => repository.listCities(999)).toThrow();
  });

  it('keeps the chosen city as decimal text and in the session', async () => {
    const repository = new CityRepository(services);
    expect(await repository.readStoredCityId()).toBe(0);
    await repository.saveUserCity(34);
    expect(device.storage.values.get('userCityId')).toBe('34');
    expect(services.get(UserSession).cityId).toBe(34);
    expect(await repository.readStoredCityId()).toBe(34);
  });
});
