import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { TyreCatalogue } from './TyreCatalogue';
import { TyreFilter } from '../models/TyreFilter';
import { TyreParamsHolder } from '../repositories/TyreParamsHolder';
import { TyreRepository } from '../repositories/TyreRepository';
import { RecommendedTyresViewModel } from './RecommendedTyresViewModel';
import { TyreParamsViewModel } from './TyreParamsViewModel';
import { TyreSearchViewModel, type TyreSearchState } from './TyreSearchViewModel';

const standIn = withStandIn();
const SEARCH = 'tires/vuzura/api/v1/search';
let repository: TyreRepository;

beforeEach(() => {
  // Some tests set a fault without a `times` limit; clearing here keeps it from answering the next
  // test's requests.
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  repository = new TyreRepository(services);
});

/**
 * The record of requests is not emptied between tests here, so callers compare with a count taken
 * earlier or look at the last entries.
 */
const requestsTo = (path: string) => standIn().requests.filter((r) => r.path.startsWith(path));
/**
 * `from` lets a second page continue the ids of the first: tyres(8, 16) gives T16 to T23.
 */
const tyres = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `T${from + i}`,
    kind_id: 2,
    name: `Шина ${from + i}`,
  }));
/**
 * The total is given apart from the number of results, as a page is usually a part of the whole:
 * pageBody(16, 40) carries 16 tyres and a total of 40.
 */
const pageBody = (count: number, total: number, from = 0): Fault => ({
  body: JSON.stringify({ total_count: total, results: tyres(count, from) }),
});

/** Resolves once the search has answered (the answer's state, of whatever view). */
function answered(search: TyreSearchViewModel): Promise<TyreSearchState> {
  // Must be called before the search starts, since subscribing does not replay the current state.
  // It unsubscribes at the first answer, so each wait needs a call of its own.
  return new Promise((resolve) => {
    const stop = search.subscribe((state) => {
      if (state.kind === 'loaded' || state.kind === 'error') {
        stop();
        resolve(state);
      }
    });
  });
}

describe('TyreParamsViewModel', () => {
  it('fetches the values once and then answers from the holder', async () => {
    const vm = new TyreParamsViewModel(TyreParamsHolder.create(repository));
    const before = requestsTo('tires/api/v1/params').length;
    await vm.load();
    await vm.load();
    expect(requestsTo('tires/api/v1/params')).toHaveLength(before + 1);
    expect(vm.state).toEqual({ kind: 'loaded' });
    expect(vm.holder.params?.diameters).toContain('R17');
  });

  it('reports loaded after a failed fetch without values, and tries again next time', async () => {
    const vm = new TyreParamsViewModel(TyreParamsHolder.create(repository));
    const seen: string[] = [];
    vm.subscribe((state) => seen.push(state.kind));
    // Valid JSON whose width is a string, so the fetch leaves the holder without values. The fault
    // applies once; the second load gets the ordinary answer.
    standIn().faults.set('tires/api/v1/params', { body: '{"width": "wide"}' }, { times: 1 });
    await vm.load();
    // The view model ends in loaded, not failed, because ensureLoaded does not throw for this
    // answer. Whether there are values shows in holder.params alone.
    expect(seen).toEqual(['loading', 'loaded']);
    expect(vm.holder.params).toBeUndefined();
    await vm.load();
    expect(vm.holder.params).toBeDefined();
  });
});

describe('TyreSearchViewModel', () => {
  // A refusal's own error_code becomes the key, while a 500 and a dropped connection both end as
  // error_in_processing.
  it.each<[string, Fault | undefined, object]>([
    ['a page', undefined, { kind: 'loaded' }],
    [
      'a refused session',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      { kind: 'error', key: 'not_authorized' },
    ],
    ['a failing server', { status: 500 }, { kind: 'error', key: 'error_in_processing' }],
    ['a lost network', { drop: true }, { kind: 'error', key: 'error_in_processing' }],
  ])('answers %s as its state', async (_, fault, state) => {
    if (fault) standIn().faults.set(SEARCH, fault);
    const vm = new TyreSearchViewModel(repository);
    const kinds: string[] = [];
    vm.subscribe((s) => kinds.push(s.kind));
    await vm.search(34, new TyreFilter(), 1);
    expect(kinds[0]).toBe('loading');
    // A partial match: the page and the request with its serial number are part of the state but
    // are not compared.
    expect(vm.state).toMatchObject(state);
  });
});

describe('RecommendedTyresViewModel', () => {
  // A 400 and a 500 are both answers from the server and give serverFailure; a dropped connection
  // gives failure. Results that are null count as an empty list, not as an error.
  it.each<[string, Fault | undefined, object]>([
    ['the seeded tyres', undefined, { kind: 'loaded' }],
    ['an empty list', { body: '{"results": []}' }, { kind: 'loaded', products: [] }],
    ['a list of null', { body: '{"results": null}' }, { kind: 'loaded', products: [] }],
    ['a refusal', { status: 400, body: '{"error_code":"x"}' }, { kind: 'serverFailure' }],
    ['a failing server', { status: 500 }, { kind: 'serverFailure' }],
    ['a lost network', { drop: true }, { kind: 'failure' }],
  ])('loads %s', async (_, fault, state) => {
    if (fault) standIn().faults.set('tires/vuzura/api/v1/recommended', fault);
    const vm = new RecommendedTyresViewModel(repository);
    await vm.load();
    expect(vm.state).toMatchObject(state);
  });
});

describe('TyreCatalogue', () => {
  let search: TyreSearchViewModel;
  let catalogue: TyreCatalogue;
  const changes: unknown[] = [];

  beforeEach(() => {
    search = new TyreSearchViewModel(repository);
    catalogue = new TyreCatalogue(search, new TyreFilter(), 34);
    changes.length = 0;
    // Stands in for a view: every state goes through take, which returns undefined for loading
    // states and for answers to other tickets, so `changes` holds just what altered this
    // catalogue.
    search.subscribe((state) => {
      const change = catalogue.take(state);
      if (change) changes.push(change);
    });
  });

  // The wait is set up before the work runs so that the answer cannot be missed. It ends at the
  // first answer on the shared view model, whichever catalogue asked.
  const settle = async (work: () => void) => {
    const done = answered(search);
    work();
    await done;
  };

  it('shows 16 of 40, appends a page of 8 and then asks for nothing more', async () => {
    standIn().faults.set(SEARCH, pageBody(16, 40), { times: 1 });
    await settle(() => catalogue.restart());
    expect([catalogue.products.length, catalogue.totalCount, catalogue.finished]).toEqual([
      16,
      40,
      false,
    ]);
    // The list ends because 8 is less than the page size of 16, not because the total is reached:
    // 24 of 40 tyres are shown by then.
    standIn().faults.set(SEARCH, pageBody(8, 40, 16), { times: 1 });
    await settle(() => catalogue.nextPage());
    expect(catalogue.products.map((p) => p.id)).toEqual(tyres(24).map((t) => t.id));
    expect(catalogue.finished).toBe(true);
    expect(catalogue.nextPage()).toBe(false);
    expect(requestsTo(SEARCH).at(-1)!.path).toContain('page=2&');
  });

  it('asks once for a fast double scroll to the end', async () => {
    await settle(() => catalogue.restart());
    const before = requestsTo(SEARCH).length;
    // Both calls are made in one go, so the second finds page 2 still on its way and sends
    // nothing.
    await settle(() => {
      expect(catalogue.nextPage()).toBe(true);
      expect(catalogue.nextPage()).toBe(false);
    });
    expect(requestsTo(SEARCH)).toHaveLength(before + 1);
  });

  it('drops a page 2 that arrives after "clear" has started over', async () => {
    catalogue.filter.diameter = 'R17';
    // Ids from T100 here and from T200 on the held page let the pattern below tell both old pages
    // from the tyres that "clear" loads.
    standIn().faults.set(SEARCH, pageBody(16, 40, 100), { times: 1 });
    await settle(() => catalogue.restart());
    const page2 = standIn().faults.hold(SEARCH, pageBody(16, 40, 200));
    // Looks for page 2 by its ticket, because the answer to the new page 1 passes through the same
    // view model and may come first.
    const late = new Promise<void>((resolve) => {
      const stop = search.subscribe((state) => {
        if (state.kind === 'loaded' && state.request.ticket?.page === 2) {
          stop();
          resolve();
        }
      });
    });
    catalogue.nextPage();
    await page2.arrived;
    catalogue.clear();
    page2.release();
    await late;
    // The late page 2 may be dropped while the new page 1 is still loading, so its end is awaited
    // separately.
    await vi.waitFor(() => expect(catalogue.loading).toBe(false));
    expect(catalogue.filter.diameter).toBe('');
    expect(catalogue.products).toHaveLength(16);
    expect(catalogue.products.some((p) => /^T[12]\d\d$/.test(p.id ?? ''))).toBe(false);
    expect(catalogue.totalCount).toBe(35);
  });

  it('takes no answer of another catalogue on the same view model', async () => {
    // Shares the view model but asks with its own ticket, which the first catalogue has never
    // recorded.
    const other = new TyreCatalogue(search, new TyreFilter(), 1);
    await settle(() => other.restart());
    expect(catalogue.products).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('asks again for a page that failed, and keeps the tyres shown', async () => {
    await settle(() => catalogue.restart());
    standIn().faults.set(SEARCH, { status: 500 }, { times: 1 });
    await settle(() => catalogue.nextPage());
    expect(changes.at(-1)).toEqual({ kind: 'error', key: 'error_in_processing' });
    expect(catalogue.products).toHaveLength(16);
    await settle(() => catalogue.nextPage());
    // The failed page does not advance the list, so the next call asks for page 2 again; its 16
    // tyres then join the 16 already shown.
    expect(
      requestsTo(SEARCH)
        .slice(-2)
        .map((r) => /page=(\d+)/.exec(r.path)![1]),
    ).toEqual(['2', '2']);
    expect(catalogue.products).toHaveLength(32);
  });

  it('starts over at page 1 for another city and a diameter chip', async () => {
    await settle(() => catalogue.restart());
    await settle(() => catalogue.setCity(1));
    expect(requestsTo(SEARCH).at(-1)!.path).toContain('page=1&count_per_page=16&user_city_id=1');
    expect(catalogue.products).toHaveLength(5);
    await settle(() => catalogue.toggleDiameter('R16'));
    expect(requestsTo(SEARCH).at(-1)!.path).toContain('&diameter=R16');
    // Tapping the chosen diameter a second time clears it, and the parameter leaves the path.
    await settle(() => catalogue.toggleDiameter('R16'));
    expect(requestsTo(SEARCH).at(-1)!.path).not.toContain('diameter');
  });
});
