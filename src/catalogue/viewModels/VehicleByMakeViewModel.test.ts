/*
 * Checks the lookup of new parts against a test server: the states it passes through, how faulty
 * answers end, and when parts kept from an earlier lookup may be drawn. Each lookup runs on a
 * fresh view model whose state kinds are recorded in order. Passing the same services to a second
 * view model plays the next start of the app, since the stored values are shared while the view
 * model is new.
 */
import { describe, expect, it, vi } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { testServices } from '../../test/testServices';
import { VehicleByMakeViewModel } from './VehicleByMakeViewModel';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

const client = startStandInForTests();
const PATH = 'laximo/api/v1/zudire/vehicle_detail_by_mark';

function viewModel(services = testServices({ apiBaseUrl: client.standIn.apiUrl }).services) {
  const repository = new CatalogueRepository(services);
  const vm = new VehicleByMakeViewModel(repository);
  const kinds: string[] = [];
  vm.subscribe((state) => kinds.push(state.kind));
  return { vm, kinds, repository };
}

describe('new parts for the chosen car', () => {
  it('asks in lower case and keeps the name and the car as given', async () => {
    const { vm, kinds } = viewModel();
    await vm.lookup('Toyota Camry', 2);
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(vm.state).toMatchObject({ kind: 'loaded', mark: 'Toyota Camry', carIndex: 2 });
    expect(vm.carIndex).toBe(2);
  });

  // Each fault is served for one request. An answer without results is an empty list, while the 1
  // in [1] is not an object and fails the decoding, which is not a server failure and so ends as
  // failed.
  it.each([
    [
      'no "results"',
      { body: '{}' },
      { kind: 'loaded', products: [], mark: '', carIndex: undefined },
    ],
    ['an error code', { body: '{"error_code":"car_not_found"}' }, { kind: 'apiError' }],
    ['a mistyped list', { body: '{"results":[1]}' }, { kind: 'failed' }],
    ['a server gone', { drop: true }, { kind: 'apiError' }],
  ])('answers %s', async (_, fault, state) => {
    client.standIn.faults.set(PATH, fault, { times: 1 });
    const { vm } = viewModel();
    await vm.lookup('', undefined);
    expect(vm.state).toEqual(state);
  });
});

describe('the parts kept for the next start', () => {
  it('draws the last parts of the same make while it asks again, and none of another make', async () => {
    const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
    await viewModel(services).vm.lookup('Toyota Camry', 0);
    const again = viewModel(services);
    // Holding the answer keeps the second lookup pending, so a loaded state seen before the
    // release can only come from the kept parts. They match because both names become 'toyota
    // camry' in lower case.
    const answer = client.standIn.faults.hold(PATH);
    const asked = again.vm.lookup('TOYOTA CAMRY', 0);
    let answered = false;
    void asked.then(() => (answered = true));
    await again.vm.whenState((state) => state.kind === 'loaded');
    // Drawn before the answer has come.
    expect(answered).toBe(false);
    expect(again.kinds).toEqual(['loading', 'loaded']);
    const kept = again.vm.state;
    expect(kept).toMatchObject({ kind: 'loaded', mark: 'TOYOTA CAMRY', carIndex: 0 });
    answer.release();
    await asked;
    // The same answer again: nothing is drawn anew.
    expect(again.kinds).toEqual(['loading', 'loaded']);
    expect(again.vm.state).toEqual(kept);

    const other = viewModel(services);
    const otherAnswer = client.standIn.faults.hold(PATH);
    // The spy still calls the real method and gives the test its promise to await; it has to be
    // set before the lookup.
    const keptRead = vi.spyOn(other.repository, 'keptVehicleDetails');
    const otherAsked = other.vm.lookup('Kia Rio', 1);
    // The kept read has settled while the answer is still held.
    await keptRead.mock.results[0]!.value;
    // Nothing of the other make came before the answer.
    expect(other.vm.state.kind).toBe('loading');
    otherAnswer.release();
    await otherAsked;
    expect(other.vm.state.kind).toBe('loaded');
  });

  it('never draws the kept parts over a failed answer', async () => {
    const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
    // Stores parts under the empty name, so the next lookup has a kept copy that could be drawn.
    await viewModel(services).vm.lookup('', undefined);
    client.standIn.faults.set(PATH, { body: '{"error_code":"car_not_found"}' }, { times: 1 });
    const again = viewModel(services);
    await again.vm.lookup('', undefined);
    expect(again.vm.state).toEqual({ kind: 'apiError' });
  });
});
