/*
 * Runs the catalogue's view models, through the real repository, against one shared test server
 * and checks the states they publish. Each test builds its own services, repository and view
 * model, calls a load method, waits for it and then reads the view model's state. Ordinary answers
 * come from the server; bad ones are put in as a fault on a path, set before the call that is to
 * meet it and limited to one use, so that later calls get ordinary answers again.
 */
import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { testServices } from '../../test/testServices';
import type { CatalogueParam } from '../models/CatalogueParam';
import { CatalogueMarksViewModel } from './CatalogueMarksViewModel';
import { CatalogueModificationsViewModel } from './CatalogueModificationsViewModel';
import { CatalogueParamsViewModel } from './CatalogueParamsViewModel';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

const client = startStandInForTests();
/**
 * Both the make list and the wizard steps are answered from this path, so the faults of both
 * groups are set on it.
 */
const CATALOG_PATH = 'laximo/api/v1/laximo/catalog';

async function freshServices() {
  const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
  return services;
}

/**
 * Records the kind of each state published from now on. The array is returned at once and fills
 * later, so it has to be taken before the load whose states are to be seen.
 */
function kinds<S extends { kind: string }>(vm: { subscribe(l: (s: S) => void): unknown }) {
  const seen: string[] = [];
  vm.subscribe((state) => seen.push(state.kind));
  return seen;
}

describe('the make list', () => {
  it('loads every make, the popular ones and one letter per first character', async () => {
    const vm = new CatalogueMarksViewModel(new CatalogueRepository(await freshServices()));
    const seen = kinds(vm);
    await vm.load();
    expect(seen).toEqual(['loading', 'loaded']);
    const state = vm.state;
    // Narrows the state's type for the checks below, and puts the actual kind into the failure
    // message.
    if (state.kind !== 'loaded') throw new Error(state.kind);
    expect(state.popular.map((make) => make.mark)).toContain('Toyota');
    expect(state.popular.every((make) => make.isPopular)).toBe(true);
    // The expected offset is worked out from the list itself: 44 for each make before the first
    // "B", plus a further 44. A first "B" at index 2 would give 132.
    const firstB = state.marks.findIndex((make) => make.mark.startsWith('B'));
    expect(state.letters.find((entry) => entry.letter === 'B')).toEqual({
      letter: 'B',
      offset: firstB * 44 + 44,
    });
    // A set drops duplicates, so the sizes agree only when no letter is listed twice.
    expect(new Set(state.letters.map((entry) => entry.letter)).size).toBe(state.letters.length);
  });

  // An error code sent by the server is passed on as the key, a dropped connection has a key of
  // its own, and both answers of the wrong shape share "error_in_processing". In the mistyped
  // make, the catalog is a number instead of text.
  it.each([
    ['a server error', { body: '{"error_code":"not_authorized"}' }, 'not_authorized'],
    ['a network failure', { drop: true }, 'unstable_internet_connection'],
    [
      'a mistyped make',
      { body: '{"result":[{"catalog":1,"mark":"A","is_popular":true,"img":""}]}' },
      'error_in_processing',
    ],
    ['an answer without a list', { body: '{}' }, 'error_in_processing'],
  ])('ends in the error state on %s instead of spinning', async (_, fault, code) => {
    client.standIn.faults.set(CATALOG_PATH, fault, { times: 1 });
    const vm = new CatalogueMarksViewModel(new CatalogueRepository(await freshServices()));
    await vm.load();
    expect(vm.state).toEqual({ kind: 'error', key: code });
  });

  it('skips a make without a name and keeps the rest, letters of both cases apart', async () => {
    const make = (mark: string, popular = false) => ({
      catalog: `C${mark}`,
      mark,
      is_popular: popular,
      img: '',
    });
    // The nameless make stands second on purpose: if it still took up a place, the offsets of the
    // makes after it would be 44 too high.
    const body = JSON.stringify({
      result: [make('Audi'), make(''), make('audi', true), make('BMW')],
    });
    client.standIn.faults.set(CATALOG_PATH, { body }, { times: 1 });
    const vm = new CatalogueMarksViewModel(new CatalogueRepository(await freshServices()));
    await vm.load();
    const state = vm.state;
    if (state.kind !== 'loaded') throw new Error(state.kind);
    expect(state.marks.map((m) => m.mark)).toEqual(['Audi', 'audi', 'BMW']);
    expect(state.popular.map((m) => m.mark)).toEqual(['audi']);
    // Positions are counted after the nameless make is dropped: "audi" is at index 1, giving 1 *
    // 44 + 44 = 88, and "BMW" at index 2 gives 132. "A" and "a" each get an entry because case is
    // not folded.
    expect(state.letters).toEqual([
      { letter: 'A', offset: 44 },
      { letter: 'a', offset: 88 },
      { letter: 'B', offset: 132 },
    ]);
  });
});

/** The steps as the page draws them: shown ones with their value or "?" when open. */
function steps(params: readonly CatalogueParam[]): string[] {
  // Only a null or undefined value counts as open; an empty text would be drawn as nothing after
  // the equals sign.
  return params.filter((p) => !p.hidden).map((p) => `${p.name}=${p.value ?? '?'}`);
}

/**
 * Accepts the states of a first load and of a refinement alike, since both carry the steps; an
 * error or loading state fails the test with its kind.
 */
function params(vm: CatalogueParamsViewModel) {
  const state = vm.state;
  if (state.kind !== 'loaded' && state.kind !== 'refined') throw new Error(state.kind);
  return state;
}

describe('the parameter wizard', () => {
  it('walks a make by name through its steps, the wildcard step hidden, and resets', async () => {
    const vm = new CatalogueParamsViewModel(new CatalogueRepository(await freshServices()));
    await vm.loadByMark('Toyota');
    const first = params(vm);
    expect(first).toMatchObject({ kind: 'loaded', catalog: 'TA201910', canSearch: false });
    expect(steps(first.params)).toEqual(['Модель=?']);

    // The key is taken from the option just received, because refine selects by key while the page
    // shows the value.
    const camry = first.params[0]!.options!.find((o) => o.value === 'Camry')!;
    await vm.refine('TA201910', camry.key);
    const second = params(vm);
    expect(second.kind).toBe('refined');
    expect(second.canSearch).toBe(true);
    expect(steps(second.params)).toEqual(['Модель=Camry', 'Год выпуска=?', 'Двигатель=?']);
    // The helper leaves hidden steps out, so this one is looked up in the full list: it is still
    // delivered, only marked as hidden.
    expect(second.params.find((p) => p.name === 'Рынок')?.hidden).toBe(true);

    // Without a key the selection starts over, so the chosen model is open again and searching is
    // no longer possible.
    await vm.refine('TA201910');
    expect(steps(params(vm).params)).toEqual(['Модель=?']);
    expect(params(vm).canSearch).toBe(false);
  });

  it('gives an unknown make no catalog and ends a failure in the error state', async () => {
    const vm = new CatalogueParamsViewModel(new CatalogueRepository(await freshServices()));
    await vm.loadByMark('Запорожец');
    // An unknown make is not a failure: the state still carries steps, but with an empty catalog
    // and an empty list.
    expect(params(vm)).toMatchObject({ catalog: '', params: [], canSearch: false });

    client.standIn.faults.set(CATALOG_PATH, { status: 500 }, { times: 1 });
    await vm.refine('TA201910');
    expect(vm.state).toEqual({ kind: 'error', key: 'error_in_processing' });
  });

  // The last two columns are the expected hidden and choosable flags. Only a wildcard in first
  // place hides a step, so "Седан" followed by "*ANY*" stays visible. One option is enough to make
  // a step choosable, even if it is the wildcard.
  it.each([
    ['an empty list', { name: 'Кузов', result: [] }, false, false],
    ['no list', { name: 'Кузов' }, false, false],
    [
      'a wildcard only after the first',
      {
        name: 'Кузов',
        result: [
          { key: 'a', value: 'Седан' },
          { key: 'b', value: '*ANY*' },
        ],
      },
      false,
      true,
    ],
    [
      'a wildcard first, in capitals',
      { name: 'Кузов', result: [{ key: 'a', value: '*ANY*' }] },
      true,
      true,
    ],
  ])('reads a step with %s', async (_, step, hidden, choosable) => {
    client.standIn.faults.set(
      CATALOG_PATH,
      { body: JSON.stringify({ result: [step] }) },
      { times: 1 },
    );
    const vm = new CatalogueParamsViewModel(new CatalogueRepository(await freshServices()));
    await vm.refine('X');
    const [param] = params(vm).params;
    // A step with no options must still be in the list; were it dropped, reading its flags would
    // throw here.
    expect({ hidden: param!.hidden, choosable: param!.choosable }).toEqual({ hidden, choosable });
  });
});

describe('the modification list', () => {
  it('lists the vehicles of a selection with only the shown attributes', async () => {
    const vm = new CatalogueModificationsViewModel(new CatalogueRepository(await freshServices()));
    await vm.load('TA201910', '$*TA201910|model=Camry$');
    const state = vm.state;
    if (state.kind !== 'loaded') throw new Error(state.kind);
    expect(state.modifications[0]).toMatchObject({ catalog: 'TA201910', vehicleId: '312456' });
    // The comparison is exact, so an extra attribute or another order fails as well.
    expect(state.modifications[0]!.attributes.map((a) => a.key)).toEqual([
      'prodrange',
      'engine',
      'transmission',
    ]);
  });

  it('ends in the error state for an unknown catalog and a malformed vehicle', async () => {
    const vm = new CatalogueModificationsViewModel(new CatalogueRepository(await freshServices()));
    await vm.load('NOPE', '');
    expect(vm.state).toEqual({ kind: 'error', key: 'car_not_found_catalog' });
    // Vehicles come from a path other than the one for makes and steps. This answer is valid JSON,
    // but its vehicle has nothing except a brand.
    client.standIn.faults.set(
      'laximo/api/v1/laximo/vehicle_search',
      { body: '{"result":[{"brand":"KIA"}]}' },
      { times: 1 },
    );
    await vm.load('KI202003', 'x');
    // The view model was already in the error state, so it is the changed key that shows the
    // second load took effect.
    expect(vm.state).toEqual({ kind: 'error', key: 'error_in_processing' });
  });
});
