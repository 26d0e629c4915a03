/*
 * Runs the garage view model against a test server and checks two things after a call: the order
 * of the states it published and the cars the session then holds. Before each test the faults are
 * cleared, a session for user 101 is signed in and filled, and a listener starts recording. That
 * setup does not itself put the server's cars back, so the tests that change them undo the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { UserProfile } from '../../core/session/UserProfile';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { GarageRepository } from '../repositories/GarageRepository';
import { GarageViewModel, type GarageState } from './GarageViewModel';

const standIn = withStandIn();
let garage: GarageViewModel;
let session: UserSession;
let seen: GarageState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101 });
  await services.get(ReferenceDataCache).load();
  await session.reloadCars();
  garage = new GarageViewModel(services.get(UserSession), new GarageRepository(services));
  seen = [];
  // Subscribing does not replay the initial state, so the expected sequences begin with the first
  // state of the call.
  garage.subscribe((state) => seen.push(state));
});

/**
 * An error keeps its key, for example "error object_not_found", so one comparison covers both
 * order and cause.
 */
const kinds = () =>
  seen.map((state) => (state.kind === 'error' ? `error ${state.key}` : state.kind));
const listed = () => session.cars().map((car) => car.id);

describe('GarageViewModel', () => {
  it('makes a car main and reloads the list before it reports done', async () => {
    await garage.setMainCar(502);
    expect(kinds()).toEqual(['busy', 'done']);
    expect(session.cars().find((car) => car.isMain)?.id).toBe(502);
    // Hands the main mark on to 501, so that 502 does not stay main.
    await garage.setMainCar(501);
  });

  it('deletes a car and the reloaded list lacks it', async () => {
    // A copy under its own id is deleted, which leaves 501, 502 and 503 for the tests that expect
    // them.
    const spare = { ...standIn().state.accounts.cars.get(503)!, id: 990 };
    standIn().state.accounts.cars.set(990, spare);
    await session.reloadCars();
    await garage.deleteCar(990);
    expect(kinds()).toEqual(['busy', 'done']);
    expect(listed()).not.toContain(990);
  });

  it.each<[string, 'deleteCar' | 'setMainCar', string, Fault, string]>([
    [
      'a refused delete',
      'deleteCar',
      'usr_cars/501',
      { status: 400, body: '{"error_code":"object_not_found"}' },
      'object_not_found',
    ],
    [
      'a delete without network',
      'deleteCar',
      'usr_cars/501',
      { drop: true },
      'unstable_internet_connection',
    ],
    ['a delete the server fails', 'deleteCar', 'usr_cars/501', { status: 500 }, 'system_err_msg'],
    [
      'a set-main without network',
      'setMainCar',
      'usr_cars/502/set_main',
      { drop: true },
      'unstable_internet_connection',
    ],
  ])('shows %s as its error and keeps the list', async (_, action, path, fault, key) => {
    standIn().faults.set(path, fault);
    // The id has to match the one in the fault's path, 501 for a delete and 502 for set-main, or
    // the fault would not be met.
    await garage[action](action === 'deleteCar' ? 501 : 502);
    expect(kinds()).toEqual(['busy', `error ${key}`]);
    expect(listed()).toEqual([501, 502, 503]);
  });

  it('leaves the list alone after a delete answered with something else than {}', async () => {
    // The answer has no error code but is not empty, so the change ends after "busy" without a
    // reload.
    standIn().faults.set('usr_cars/501', { body: '{"deleted":false}' });
    await garage.deleteCar(501);
    expect(kinds()).toEqual(['busy']);
  });

  it('reloads on request, for a garage page that is open', async () => {
    const cars = standIn().state.accounts.cars;
    const lada = cars.get(503)!;
    // Taken away on the server directly, so the session learns of it only by reloading.
    cars.delete(503);
    await garage.reloadUserCars();
    expect(kinds()).toEqual(['busy', 'done']);
    expect(listed()).toEqual([501, 502]);
    cars.set(503, lada);
  });

  // The columns are the current id before, the index selected, then the expected index and id. In
  // the second row 7 is past the three cars, so the choice is skipped and 501 stays.
  it.each([
    [501, 1, 1, 502],
    [501, 7, 0, 501],
    // No car was current yet: the first one becomes it, whatever the index.
    [0, 2, 0, 501],
  ])(
    'with car %i current, selecting car %i makes index %i current',
    (before, index, current, id) => {
      session.currentCarId = before;
      garage.selectCar(index);
      expect([session.currentCarIndex, session.currentCarId]).toEqual([current, id]);
      expect(kinds()).toEqual(['selecting', 'selected']);
    },
  );
});
