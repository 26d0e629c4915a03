import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import type { Outcome } from '../../backend/rest/Outcome';
import type { UserCar } from '../../backend/records/UserCar';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserDataRepository } from '../../core/session/UserDataRepository';
import { UserSession } from '../../core/session/UserSession';
import type { Failure } from '../../runtime/Failure';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CarChoice } from '../models/CarChoice';
import { GarageRepository } from './GarageRepository';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;
let repository: GarageRepository;

/** Fresh services of user 101 against the stand-in, the dictionary loaded unless told not to. */
async function signedIn(dictionary = true): Promise<void> {
  // Replaces the services, the device and the repository together. A test that calls
  // signedIn(false) thereby drops the set beforeEach made, whose dictionary was loaded, and starts
  // again without one.
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  services = made.services;
  device = made.platform;
  services.get(UserSession).setToken(standIn().issueToken(101));
  if (dictionary) await services.get(ReferenceDataCache).load();
  repository = new GarageRepository(services);
}

beforeEach(async () => {
  standIn().faults.clear();
  await signedIn();
});

const LIST = 'usr_cars';
/**
 * Reads the device's storage directly, past the repository, and gives undefined when nothing is
 * stored under the key.
 */
const cached = () => device.storage.values.get('user_cars_cs');

// The garage's cars are listed by the session's repository.
const listings: [string, () => Promise<Outcome<UserCar[]>>][] = [
  ['UserDataRepository', () => services.get(UserDataRepository).listCars()],
];

async function listedBy(listCars: () => Promise<Outcome<UserCar[]>>): Promise<UserCar[]> {
  return (await listCars()).fold(
    (failure) => {
      // Throwing the failure makes a test that expected cars stop with the real cause.
      throw failure;
    },
    (cars) => cars,
  );
}

// The table is built when the module loads, before services is assigned; its functions look
// services up only when a test calls them.
describe.each(listings)('%s.listCars', (_name, listCars) => {
  const listed = () => listedBy(listCars);
  const failure = async (): Promise<Failure> =>
    (await listCars()).fold(
      (f) => f,
      () => {
        // A listing that succeeds must not pass for a failure, so awaiting failure() is already a
        // check in itself.
        throw new Error('listed');
      },
    );

  it('lists the cars with names, litres and make pictures, and caches them as sent', async () => {
    const cars = await listed();
    expect(cars.map((c) => [c.id, c.carName, c.encapTxt, c.ava])).toEqual([
      [501, 'Toyota Camry', 2.49, 'carmakes/toyota.svg'],
      [502, 'Hyundai Accent', 1.59, 'carmakes/hyundai.svg'],
      // No engine volume on the server: the car stays in the list without one.
      [503, 'Lada Granta', undefined, 'carmakes/lada.svg'],
    ]);
    expect(cars[0]!.frequentServices?.map((s) => s.name)).toEqual([
      'Замена масла',
      'Развал-схождение',
    ]);
    const stored = JSON.parse(cached()!) as Record<string, unknown>[];
    expect(stored.map((car) => car.id)).toEqual([501, 502, 503]);
    // The name is added from the dictionary after the answer arrives; the stored copy has to stay
    // as the server sent it.
    expect(stored[0]).not.toHaveProperty('car_name');
  });

  it.each([
    ['an empty list', '[]'],
    ['null', 'null'],
  ])('%s empties the garage and deletes the cached copy', async (_, body) => {
    // An earlier copy is put in place first; without it, an absent key would not show that
    // anything was deleted.
    await device.storage.write('user_cars_cs', '[{"id":1}]');
    standIn().faults.set(LIST, { body });
    expect(await listed()).toEqual([]);
    expect(cached()).toBeUndefined();
  });

  it.each([
    ['a failing server', { status: 500 }, 'system_err_msg'],
    ['an error answer', { status: 400, body: '{"error_code":"not_authorized"}' }, 'not_authorized'],
  ])('reports %s as a failure and keeps the cached copy', async (_, fault, key) => {
    await device.storage.write('user_cars_cs', '[{"id":1}]');
    standIn().faults.set(LIST, fault);
    const reported = await failure();
    expect(reported).toBeInstanceOf(ServerFailure);
    // The status 500 has no error code of its own and gets the general key, while the 400 keeps
    // the code from its body.
    expect((reported as ServerFailure).key).toBe(key);
    expect(cached()).toBe('[{"id":1}]');
  });

  it.each([
    ['an object that is not a list', '{"cars":[]}'],
    ['a car with a volume as text', '[{"id":1,"encap":"1.6"},{"id":2}]'],
  ])('fails on %s, keeping the cached copy', async (_, body) => {
    await device.storage.write('user_cars_cs', '[{"id":1}]');
    standIn().faults.set(LIST, { body });
    // In the second case one malformed car fails the whole listing, although the car after it is
    // readable.
    await failure();
    expect(cached()).toBe('[{"id":1}]');
  });

  it('fails without a loaded dictionary', async () => {
    await signedIn(false);
    expect(await failure()).toBeDefined();
    expect(cached()).toBeUndefined();
  });
});

describe('GarageRepository changes', () => {
  // Model 301 belongs to make 3, and the server checks that pair, as the refusal test below relies
  // on.
  const body = {
    usr_id: 0,
    model_id: 301,
    carmake_id: 3,
    year: 2019,
    gov_number: '321KZA02',
    encap: 1600,
    vin: null,
    mileage: 42000,
    photos: null,
  };

  it('creates, reads, updates, makes main and deletes a car', async () => {
    const created = await repository.createCar(body);
    const id = created.id as number;
    expect(await repository.getCar(id)).toMatchObject({ model_id: 301, encap: 1600 });
    expect(await repository.updateCar(id, { ...body, year: 2020 })).toEqual({});
    expect(await repository.setMainCar(id)).toEqual({});
    const cars = await listedBy(() => services.get(UserDataRepository).listCars());
    const main = cars.filter((car) => car.isMain).map((car) => car.id);
    // Exactly one id: making the new car main also took the mark from the car that had it.
    expect(main).toEqual([id]);
    expect(await repository.deleteCar(id)).toEqual({});
    // A missing car comes back as an ordinary answer with an error code, not as a rejection, so
    // callers have to look for the code.
    expect(await repository.getCar(id)).toEqual({ error_code: 'object_not_found' });
    // Gives the mark back to car 501, because beforeEach clears the faults but not the server's
    // cars.
    await repository.setMainCar(501);
  });

  it('passes the server refusal on as its answer', async () => {
    // Only the make differs from the accepted body, so model 301 no longer matches it.
    expect(await repository.createCar({ ...body, carmake_id: 1 })).toEqual({
      error_code: 'data_is_incorrect',
    });
  });
});

describe('GarageRepository.findCarByPlate', () => {
  const FIND = 'car_finder/find';
  const answerWith = (json: object) => standIn().faults.set(FIND, { body: JSON.stringify(json) });
  // The server's request log keeps growing, so the newest matching entry is taken.
  const lastFind = () =>
    standIn()
      .requests.filter((r) => r.path.startsWith(FIND))
      .at(-1)?.path;

  it('finds a known plate, asked for in lower case and percent-encoded', async () => {
    const choice = await repository.findCarByPlate('a123bcd');
    expect(choice).toMatchObject({ makeId: 3, modelId: 301, carName: 'Kia Rio', encap: 1598 });
    expect(lastFind()).toBe('car_finder/find?gov_number=a123bcd');
    // Whether this odd plate is found does not matter here, only the path it was asked under.
    // Unencoded, its "&x=1" would become a second query parameter.
    await repository.findCarByPlate('12 3&x=1').catch(() => undefined);
    expect(lastFind()).toBe('car_finder/find?gov_number=12%203%26x%3D1');
  });

  // A make id above 0 takes the car's name from the dictionary, while names the server sent stay:
  // make 7 gives "Nissan Almera" beside "NISSAN". With both ids 0 the server's names are joined by
  // a space, so a model alone gives " Rio" with the space in front.
  it.each([
    [
      'a make the server could not name',
      { make_id: 5, model_id: 0, make_name: '', model_name: '' },
      { carName: 'Chevrolet', makeName: 'Chevrolet', modelName: '' },
    ],
    [
      'names without ids',
      { make_id: 0, model_id: 0, make_name: 'Kia', model_name: 'Rio' },
      { carName: 'Kia Rio', makeName: 'Kia', modelName: 'Rio' },
    ],
    [
      "the server's own make name",
      { make_id: 7, model_id: 701, make_name: 'NISSAN' },
      { carName: 'Nissan Almera', makeName: 'NISSAN', modelName: 'Almera' },
    ],
    [
      'a model name alone',
      { make_id: 0, model_id: 0, model_name: 'Rio' },
      { carName: ' Rio', makeName: undefined, modelName: 'Rio' },
    ],
  ])('completes %s from the dictionary', async (_, answer, completed) => {
    answerWith(answer);
    expect(await repository.findCarByPlate('111abv01')).toMatchObject(completed);
  });

  it.each([
    ['an error answer', () => answerWith({ error_code: 'car_not_found' }), 'car_not_found'],
    ['an answer without make_id', () => answerWith({ model_id: 0 }), undefined],
    ['an empty answer', () => standIn().faults.set(FIND, { body: '' }), undefined],
  ])('fails on %s', async (_, fault, key) => {
    // Set inside the test because beforeEach clears the faults, so one set while the table was
    // built would be lost.
    fault();
    // Success maps to undefined and a rejection to its error, so the check below fails if a car
    // was found.
    const failure = await repository.findCarByPlate('111abv01').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeDefined();
    if (key !== undefined) expect(failure).toMatchObject({ key });
  });

  it('fails a found car while the dictionary is not loaded', async () => {
    await signedIn(false);
    // The dictionary is read only after the server's answer has passed the error-code check, so
    // the plate has to be one the server knows.
    await expect(repository.findCarByPlate('111abv01')).rejects.toThrow(
      'Please initialize cache manager before use',
    );
  });

  it('reports a car to the finder and passes its refusal on', async () => {
    const choice = await repository.findCarByPlate('111abv01');
    await repository.fillCarFinder(choice);
    expect(standIn().state.accounts.finderFills.at(-1)).toEqual(choice.toFillJson());
    // The refusal arrives as an error code inside an answer, which fillCarFinder turns into a
    // failure with that key.
    await expect(repository.fillCarFinder(new CarChoice({ vin: 'x' }))).rejects.toMatchObject({
      key: 'data_is_incorrect',
    });
  });
});
