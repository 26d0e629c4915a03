/*
 * Runs CarFinderViewModel against a local test server and checks the sequence of states its
 * subscribers receive. Each test starts from a signed-in user, a loaded dictionary and a new view
 * model, then sets or holds an answer on the server before calling find or fill. Two tests hold an
 * answer back, so they control exactly when an overtaken or abandoned find ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { Fault } from '../../../dev-api/Fault';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CarChoice } from '../models/CarChoice';
import { CarFinderViewModel, type CarFinderState } from './CarFinderViewModel';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let finder: CarFinderViewModel;
let seen: CarFinderState[];

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  await services.get(ReferenceDataCache).load();
  finder = freshViewModel(services, CarFinderViewModel);
  seen = [];
  finder.subscribe((state) => seen.push(state));
});

const kinds = () =>
  seen.map((state) => (state.kind === 'error' ? `error ${state.key}` : state.kind));

describe('CarFinderViewModel.find', () => {
  it('finds a known plate', async () => {
    await finder.find('111abv01');
    expect(kinds()).toEqual(['searching', 'found']);
    expect(finder.state).toMatchObject({ choice: { carName: 'Toyota Camry', year: 2019 } });
  });

  it.each<[string, string, Fault | undefined, string]>([
    ['an unknown plate', '999zzz09', undefined, 'car_not_found'],
    ['a failing server', '111abv01', { status: 500 }, 'system_err_msg'],
    ['no network', '111abv01', { drop: true }, 'unstable_internet_connection'],
    ['an answer that is a list', '111abv01', { body: '[]' }, 'system_err_msg'],
  ])('ends %s in the error state', async (_, plate, fault, key) => {
    // Without a fault the server's own answer to the unknown plate has to produce the error.
    if (fault) standIn().faults.set('car_finder/find', fault);
    await finder.find(plate);
    expect(kinds()).toEqual(['searching', `error ${key}`]);
  });

  it('shows only the answer to the plate typed last, however the answers arrive', async () => {
    // The first plate's answer comes after the second one's.
    const held = standIn().faults.hold('car_finder/find');
    const a = finder.find('a123bcd');
    // The second find may start only once the first request has reached the server; otherwise the
    // hold could catch the wrong one.
    await held.arrived;
    const b = finder.find('111abv01');
    await b;
    expect(finder.state).toMatchObject({ choice: { govNumber: '111abv01' } });
    held.release();
    await a;
    // Both finds emit 'searching' but the list has it once, so this also relies on an equal state
    // not being delivered twice.
    expect(kinds()).toEqual(['searching', 'found']);
    expect(finder.state).toMatchObject({ choice: { govNumber: '111abv01' } });
  });

  it('drops a find still running when the user logs out', async () => {
    const held = standIn().faults.hold('car_finder/find');
    const running = finder.find('111abv01');
    await held.arrived;
    // The reset raises findNumber from 1 to 2, so the running find, which remembers 1, no longer
    // matches and emits nothing.
    finder.resetForNewUser();
    held.release();
    await running;
    expect(finder.state).toEqual({ kind: 'initial' });
  });
});

describe('CarFinderViewModel.fill', () => {
  const choice = new CarChoice({ govNumber: '111abv01', modelId: 101, year: 2019, encap: 2494 });

  it.each<[string, Fault | undefined, string]>([
    ['an empty answer', undefined, 'filled'],
    ['a refusal', { status: 400, body: '{"error_code":"car_not_found"}' }, 'error car_not_found'],
    ['no network', { drop: true }, 'error unstable_internet_connection'],
  ])('ends %s in %s, and answers that state', async (_, fault, last) => {
    if (fault) standIn().faults.set('car_finder/fill', fault);
    const ended = await finder.fill(choice);
    expect(kinds()).toEqual(['searching', last]);
    // toBe compares identity: fill must return the very object it emitted, not an equal copy.
    expect(ended).toBe(finder.state);
  });
});
