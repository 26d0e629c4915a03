import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CityRepository } from '../repositories/CityRepository';
import { CityViewModel, type CityState } from './CityViewModel';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let device: MemoryPlatform;
let services: ServiceLocator;
let splash: SplashViewModel;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  ({ services, platform: device } = testServices({ apiBaseUrl: standIn().apiUrl }));
  splash = freshViewModel(services, SplashViewModel);
  services.registerSingleton(SplashViewModel, splash);
});

/**
 * The constructor starts reading the stored city at once, so a test has to put its value into
 * storage before calling this.
 */
const cities = () => new CityViewModel(new CityRepository(services), () => splash);
const asked = () =>
  standIn()
    .requests.map((r) => r.path)
    .filter((p) => p.startsWith('cities/'));
/**
 * Matches the repository's path for fractional coordinates and for the zero position. The
 * repository writes a whole non-zero degree with ".0", which this does not, so such a position
 * would miss its fault.
 */
const lookupOf = ({ lat, long }: { lat: number; long: number }) =>
  lat === 0 && long === 0 ? 'cities/0/0' : `cities/${Math.abs(lat)}/${Math.abs(long)}`;
/**
 * An answer that mentions an error code is sent with status 400, as a refusal; other bodies go out
 * as 200.
 */
const answerOf = (body: string): Fault => ({
  status: body.includes('error_code') ? 400 : 200,
  body,
});

describe('CityViewModel', () => {
  it.each([
    ['a stored city', '34', 34],
    ['nothing stored', undefined, 0],
  ])('reads %s at construction, without a state', async (_, stored, id) => {
    if (stored !== undefined) device.storage.values.set('userCityId', stored);
    const viewModel = cities();
    // The constructor cannot be awaited, so the test polls. The field is undefined until the read
    // ends, which keeps "not read yet" apart from 0, "nothing stored".
    await vi.waitFor(() => expect(viewModel.cityId).toBe(id));
    expect(viewModel.state).toEqual({ kind: 'initial' });
  });

  it('stores a chosen city, hands it to the session and tells the start', async () => {
    const viewModel = cities();
    // The spy records the call and still passes it on to the real method.
    const add = vi.spyOn(splash, 'add');
    await viewModel.add({ type: 'select', cityId: 5 });
    expect(device.storage.values.get('userCityId')).toBe('5');
    expect(services.get(UserSession).cityId).toBe(5);
    expect(add).toHaveBeenCalledWith({ type: 'cityChosen' });
    expect(viewModel.state).toEqual({ kind: 'initial' });
  });

  it('reports a choice it could not store and does not tell the start', async () => {
    const viewModel = cities();
    // Replaces the write on this test's device only; the next setup builds a new one.
    device.storage.write = () => Promise.reject(new Error('storage locked'));
    const add = vi.spyOn(splash, 'add');
    await viewModel.add({ type: 'select', cityId: 5 });
    expect(add).not.toHaveBeenCalled();
    expect(viewModel.state).toEqual({ kind: 'failure' });
    // The id is assigned before the save is tried, so the choice stays in memory although it was
    // not stored.
    expect(viewModel.cityId).toBe(5);
  });

  describe('detect', () => {
    const dictionary = {
      data: {
        cities: [
          { id: 1, name: 'Астана', location: [51.1, 71.4] },
          { id: 5, name: 'Алматы', location: [43.2, 76.9] },
        ],
      },
    };

    /** The position's lookup answers the given text. */
    async function detect(answer: string, position = { lat: -43.25, long: 76.95 }) {
      // The dictionary has to be loaded before the event, since detection lists the cities before
      // it looks at the server's answer.
      await device.storage.write('dict', JSON.stringify(dictionary));
      await services.get(ReferenceDataCache).loadCached();
      const viewModel = cities();
      standIn().faults.set(lookupOf(position), answerOf(answer));
      const seen: CityState[] = [];
      // Subscribed before the event, or the loading state would be missed.
      viewModel.subscribe((state) => seen.push(state));
      await viewModel.add({ type: 'detect', position });
      return { seen };
    }

    it('asks for the position with its signs dropped and offers the city found', async () => {
      const { seen } = await detect('{"id":5}');
      expect(asked()).toEqual(['cities/43.25/76.95']);
      expect(seen.map((s) => s.kind)).toEqual(['loading', 'detected']);
      const detected = seen[1] as Extract<CityState, { kind: 'detected' }>;
      expect(detected.city.name).toBe('Алматы');
      // The whole dictionary list comes along with the city found, so another one can be picked.
      expect(detected.cities.map((c) => c.id)).toEqual([1, 5]);
    });

    // An error key means the server knows no city there. The id 999 is a valid integer but
    // listCities throws for it, and {} fails the integer check, so both end as a failure.
    it.each<[string, string, CityState['kind']]>([
      ['an answer with an error key', '{"error_code":"city_not_found"}', 'notFound'],
      ['a city the dictionary lacks', '{"id":999}', 'failure'],
      ['an answer without an id', '{}', 'failure'],
    ])('%s', async (_, answer, kind) => {
      const { seen } = await detect(answer);
      expect(seen.at(-1)?.kind).toBe(kind);
    });

    it('fails without a dictionary even when the server found nothing', async () => {
      // No dictionary was loaded here, so listing the cities throws before the error key is
      // examined; with one loaded the same answer would give notFound.
      const viewModel = cities();
      standIn().faults.set('cities/0/0', answerOf('{"error_code":"not_found"}'));
      await viewModel.add({ type: 'detect', position: { lat: 0, long: 0 } });
      expect(viewModel.state).toEqual({ kind: 'failure' });
    });

    it('falls back to the zero position as cities/0/0', async () => {
      await detect('{"id":1}', { lat: 0, long: 0 });
      expect(asked()).toEqual(['cities/0/0']);
    });
  });
});
