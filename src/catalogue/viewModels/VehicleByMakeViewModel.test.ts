import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { testServices } from '../../test/testServices';
import { VehicleByMakeViewModel } from './VehicleByMakeViewModel';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

const client = startStandInForTests();
const PATH = 'laximo/api/v1/zudire/vehicle_detail_by_mark';

function viewModel() {
  const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
  const vm = new VehicleByMakeViewModel(new CatalogueRepository(services));
  const kinds: string[] = [];
  vm.subscribe((state) => kinds.push(state.kind));
  return { vm, kinds };
}

describe('new parts for the chosen car', () => {
  it('asks in lower case and keeps the name and the car as given', async () => {
    const { vm, kinds } = viewModel();
    await vm.lookup('Toyota Camry', 2);
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(vm.state).toMatchObject({ kind: 'loaded', mark: 'Toyota Camry', carIndex: 2 });
    expect(vm.carIndex).toBe(2);
  });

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
