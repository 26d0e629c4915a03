/*
 * Tests the three add-car view models, for makes, models and years, against a test server. The
 * main test chains them as the steps do: the id of a loaded make asks for its models, and the id
 * of a model asks for its years. The others replace or delay an answer to pin down the error keys,
 * the handling of malformed lists and the rule that the latest load wins. Services are built anew
 * for each test, and faults are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CarMakesViewModel } from './CarMakesViewModel';
import { CarModelsViewModel } from './CarModelsViewModel';
import { CarYearsViewModel } from './CarYearsViewModel';
import { freshViewModel } from '../../test/freshViewModel';

const standIn = withStandIn();
let services: ServiceLocator;

beforeEach(() => {
  ({ services } = testServices({ apiBaseUrl: standIn().apiUrl }));
});
afterEach(() => standIn().faults.clear());

/** Every state a load publishes, in order. */
async function statesOf<S>(
  viewModel: { subscribe(listener: (state: S) => void): () => void },
  load: () => Promise<void>,
): Promise<S[]> {
  const states: S[] = [];
  // Listening starts before the load, or its loading state would be missed.
  const stop = viewModel.subscribe((state) => states.push(state));
  await load();
  stop();
  return states;
}

describe('the add-car steps against the vehicle lists', () => {
  it('loads the makes, then a make’s models, then a model’s years, in the lists’ order', async () => {
    const makes = freshViewModel(services, CarMakesViewModel);
    const models = freshViewModel(services, CarModelsViewModel);
    const years = freshViewModel(services, CarYearsViewModel);
    expect([makes.state, models.state, years.state]).toEqual([
      { kind: 'initial' },
      { kind: 'initial' },
      { kind: 'initial' },
    ]);

    const [loading, loaded] = await statesOf(makes, () => makes.load());
    expect(loading).toEqual({ kind: 'loading' });
    // The kind check narrows the type; in another state the list is empty, no Toyota is found and
    // the next expectation fails.
    const list = loaded?.kind === 'loaded' ? loaded.makes : [];
    const toyota = list.find((make) => make.name === 'Toyota')!;
    expect(toyota).toMatchObject({ id: 1001, image: 'toyota.svg', nameRu: 'Тойота' });

    await models.load(toyota.id!);
    expect(models.state).toMatchObject({ kind: 'loaded', makeId: 1001 });
    const camry = models.state.kind === 'loaded' ? models.state.models[0]! : undefined;
    expect(camry).toMatchObject({ id: 100101, carMarkId: 1001, name: 'Camry' });

    await years.load(camry!.id!);
    expect(years.state).toMatchObject({ kind: 'loaded', modelId: 100101 });
    const madeIn = years.state.kind === 'loaded' ? years.state.years : [];
    expect(madeIn[0]).toBe(2024);
    // Sorts a copy, since sort works in place, and so proves that the years run from newest to
    // oldest.
    expect([...madeIn].sort((a, b) => b - a)).toEqual(madeIn);
    expect(
      standIn()
        .requests.map((request) => request.path)
        .slice(-3),
    ).toEqual([
      'laximo/vehicles/marks',
      'laximo/vehicles/models?mark=1001',
      'laximo/vehicles/years?model=100101',
    ]);
  });

  it('answers a make the lists do not hold with no models', async () => {
    const models = freshViewModel(services, CarModelsViewModel);
    // An unknown make is a successful load with an empty list, not an error.
    await models.load(99);
    expect(models.state).toEqual({ kind: 'loaded', makeId: 99, models: [] });
  });

  // Only an error code that is text reaches the page as the key. The number 7, a broken list or a
  // lost connection all end as error_in_processing.
  it.each([
    ['an error code', { body: '{"error_code":"not_authorized"}' }, 'not_authorized'],
    ['a server failure', { status: 500 }, 'error_in_processing'],
    ['a lost connection', { drop: true }, 'error_in_processing'],
    ['an empty answer', { body: '' }, 'error_in_processing'],
    ['a list for an object', { body: '[]' }, 'error_in_processing'],
    ['no list inside', { body: '{"results":{"years":null}}' }, 'error_in_processing'],
    ['a year that is text', { body: '{"results":{"years":[2016,"2015"]}}' }, 'error_in_processing'],
    ['an error code that is no text', { body: '{"error_code":7}' }, 'error_in_processing'],
  ])('shows %s as the error state', async (_case, fault, key) => {
    // The path is given without its query, yet the fault applies to the request for model 100101.
    standIn().faults.set('laximo/vehicles/years', fault);
    const years = freshViewModel(services, CarYearsViewModel);
    const states = await statesOf(years, () => years.load(100101));
    expect(states).toEqual([
      { kind: 'loading', modelId: 100101 },
      { kind: 'error', modelId: 100101, key },
    ]);
  });

  it('fails a whole make list for one element of the wrong kind', async () => {
    // The text "BMW" among the objects fails the load as a whole; the valid element with id 1 is
    // not kept.
    standIn().faults.set('laximo/vehicles/marks', { body: '{"results":[{"id":1},"BMW"]}' });
    const makes = freshViewModel(services, CarMakesViewModel);
    await makes.load();
    expect(makes.state).toEqual({ kind: 'error', key: 'error_in_processing' });
  });

  it('reads a make without a logo and keeps the server’s order, duplicates and all', async () => {
    // Kia stands on both sides of Audi, so sorting the list or dropping repeats would show in the
    // result.
    standIn().faults.set('laximo/vehicles/marks', {
      body: '{"results":[{"id":2,"name":"Kia"},{"id":1,"name":"Audi"},{"id":2,"name":"Kia"}]}',
    });
    const makes = freshViewModel(services, CarMakesViewModel);
    await makes.load();
    const loaded = makes.state.kind === 'loaded' ? makes.state.makes : [];
    expect(loaded.map((make) => [make.id, make.name, make.image])).toEqual([
      [2, 'Kia', undefined],
      [1, 'Audi', undefined],
      [2, 'Kia', undefined],
    ]);
    // Absent fields are written as null rather than left out.
    expect(loaded[0]!.toJson()).toEqual({
      id: 2,
      image: null,
      name: 'Kia',
      name_ru: null,
      uname: null,
    });
  });

  it('lets the load asked for last decide, though an earlier answer arrives after it', async () => {
    const held = standIn().faults.hold('laximo/vehicles/models');
    const models = freshViewModel(services, CarModelsViewModel);
    const first = models.load(1001);
    // Waits until the request for 1001 is held at the server, so that the load of 1002 really
    // overtakes it.
    await held.arrived;
    await models.load(1002);
    held.release();
    // Lets the late answer be dealt with before the check; without this the test could pass too
    // early.
    await first;
    expect(models.state).toMatchObject({ kind: 'loaded', makeId: 1002 });
  });
});
