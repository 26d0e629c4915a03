/*
 * Feeds the warehouse search view model with batches, first hand-made ones and later those of a
 * test server, and checks the states it puts out. Each test gets a new view model whose states are
 * recorded, so a passing state such as an error can still be checked after another has replaced
 * it. Hand-made batches come after a reset() that names the asked part numbers, which decide the
 * groups and their order. Small helpers build the offers and messages and turn the shown groups
 * into lists of ids.
 */
import type { FindPartsRequest } from '@motrela/zev';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import { isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { testServices } from '../../test/testServices';
import type { Product } from '../../backend/records/products/Product';
import { FindPartsRepository } from '../repositories/FindPartsRepository';
import { FindPartsViewModel, RESULTS_WAIT_MS, type FindPartsState } from './FindPartsViewModel';

const client = startStandInForTests({ warehouseBatchMs: 150 });

let vm: FindPartsViewModel;
let states: FindPartsState[];
let session: UserSession;

beforeEach(() => {
  const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
  session = services.get(UserSession);
  vm = new FindPartsViewModel(new FindPartsRepository(services));
  states = [];
  // Subscribing does not record the starting state: the last test expects this list to be empty
  // after a lone stop.
  vm.subscribe((state) => states.push(state));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Runs on through the whole file, so a test that names ids such as p1 sets it back to 1 first.
 */
let nextId = 1;
/**
 * A brand or price left undefined disappears when message() turns the offer into JSON, so the view
 * model gets an offer without that key.
 */
function offer(
  partNum: string,
  brand: string | undefined,
  extraPrice?: number,
  more: JsonObject = {},
) {
  return {
    id: `p${nextId++}`,
    part_num: partNum,
    brand,
    extra_price: extraPrice,
    kind_id: 1,
    ...more,
  };
}

/**
 * The products travel as JSON text inside the message, and the percentage is text too; a number
 * there makes the message unreadable.
 */
function message(percentage: string, products: Json[], hash = 'h1'): JsonObject {
  return { type: 'refresh-warehouse', data: JSON.stringify(products), percentage, hash_code: hash };
}

function results(): Extract<FindPartsState, { kind: 'results' }> {
  const state = vm.state;
  if (state.kind !== 'results') throw new Error(`no results but ${state.kind}`);
  return state;
}

/** The shown groups as part number to product ids. */
function shown(): Record<string, string[]> {
  // An asked number without products stays as an empty list, which tells it from a group that is
  // not shown. toEqual ignores the order of keys, so tests of the group order compare the keys as
  // a list.
  return Object.fromEntries(
    [...results().groups].map(([number, products]) => [
      number,
      products.map((p: Product) => p.id!),
    ]),
  );
}

describe('a search whose results stop coming', () => {
  // The later tests poll a real server and would hang on fake timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Looks through the recorded states because a results state follows the error at once, so
  // vm.state no longer shows it.
  const errors = () => states.filter((s) => s.kind === 'error');

  it('ends after the wait with the network key, each batch starting the wait again', () => {
    vi.useFakeTimers();
    vm.reset(['A']);
    vi.advanceTimersByTime(RESULTS_WAIT_MS - 1);
    // Comes 1 ms before the wait would end. The error is then due a full wait after this batch, so
    // it is still absent after another RESULTS_WAIT_MS - 1 and appears with the next millisecond.
    vm.onWarehouseData(message('40', [offer('A', 'Bosch', 5)]));
    vi.advanceTimersByTime(RESULTS_WAIT_MS - 1);
    expect(errors()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors()).toEqual([{ kind: 'error', key: 'unstable_internet_connection' }]);
    // Not searching any more: what was found stays, and the bar is gone.
    expect(results()).toMatchObject({ progress: 100, isEmpty: false });
  });

  it('is not given up once it is over', () => {
    vi.useFakeTimers();
    vm.reset(['A']);
    vm.onWarehouseData(message('100', []));
    // Twice the wait, to show that the batch at 100 % ended the waiting instead of starting it
    // again.
    vi.advanceTimersByTime(RESULTS_WAIT_MS * 2);
    expect(errors()).toEqual([]);
    expect(results()).toMatchObject({ progress: 100, isEmpty: true });
  });

  it.each([
    [false, 'unstable_internet_connection'],
    [true, 'error_in_processing'],
  ])('a start answered %s ends at once with "%s"', (answered, key) => {
    vi.useFakeTimers();
    // The failure is marked before the reset for the same numbers, and the error must appear with
    // no time passing. Letting the full wait run afterwards shows that no second error follows.
    vm.markStartFailed(['A'], answered);
    vm.reset(['A']);
    expect(errors()).toEqual([{ kind: 'error', key }]);
    vi.advanceTimersByTime(RESULTS_WAIT_MS);
    expect(errors()).toHaveLength(1);
  });
});

describe('FindPartsViewModel fed a recorded search', () => {
  it('groups by the asked numbers in order, drops other numbers but keeps their brands', () => {
    vm.reset(['A', 'B', 'C']);
    nextId = 1;
    vm.onWarehouseData(
      message('35', [offer('B', 'Mahle', 300), offer('X', 'ZZZ', 10), offer('B', undefined, 100)]),
    );
    // Within B the cheapest comes first: p3 at 100 before p1 at 300. X was not asked for, so p2
    // has no group, yet its brand ZZZ is listed. The empty brand does not stem from p3, as the
    // next test has it without a brandless offer.
    expect(shown()).toEqual({ A: [], B: ['p3', 'p1'], C: [] });
    expect(results()).toMatchObject({ progress: 35, isEmpty: false, brands: ['', 'Mahle', 'ZZZ'] });
    expect(vm.searchHash).toBe('h1');
  });

  it('a pass below 10 % drops the earlier products but not the earlier brands', () => {
    vm.reset(['A']);
    nextId = 1;
    vm.onWarehouseData(message('60', [offer('A', 'Bosch', 1)]));
    // Falling from 60 to 5 counts as a new pass: p1 goes, Bosch stays in the brands, and the hash
    // to stop by becomes that of the newer message.
    vm.onWarehouseData(message('5', [offer('A', 'Febi', 2)], 'h2'));
    expect(shown()).toEqual({ A: ['p2'] });
    expect(results()).toMatchObject({ progress: 5, brands: ['', 'Bosch', 'Febi'] });
    expect(vm.searchHash).toBe('h2');
  });

  it('applies every message of a burst in order and tells the view once', () => {
    vm.reset(['A', 'B']);
    nextId = 1;
    vm.onWarehouseBurst([
      message('40', [offer('A', 'Bosch', 5)]),
      message('55', [offer('B', 'NGK', 7)]),
      message('80', [offer('A', 'NGK', 3)]),
    ]);
    expect(shown()).toEqual({ A: ['p3', 'p1'], B: ['p2'] });
    // The loading state is from reset(); the three batches together add a single results state,
    // with the progress of the last one.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'results']);
    expect(results().progress).toBe(80);
  });

  it('skips an unreadable product and keeps the rest of its batch', () => {
    vm.reset(['A']);
    nextId = 1;
    vm.onWarehouseData(
      message('50', [offer('A', 'TRW', 1), { part_num: 'A', top: 'yes' }, offer('A', 'TRW', 2)]),
    );
    expect(shown()).toEqual({ A: ['p1', 'p2'] });
  });

  it('skips a message it cannot read; the others of the burst still count', () => {
    vm.reset(['A']);
    nextId = 1;
    debugLog.clear();
    // The first message holds an object where a list belongs, and the second has its percentage as
    // a number. The second is skipped whole, so its offer p1 is missing although the offer itself
    // is readable.
    vm.onWarehouseBurst([
      { type: 'refresh-warehouse', data: '{"not":"a list"}', percentage: '20', hash_code: 'h1' },
      { ...message('30', [offer('A', 'TRW', 1)]), percentage: 30 },
      message('45', [offer('A', 'TRW', 2)]),
    ]);
    expect(shown()).toEqual({ A: ['p2'] });
    expect(results().progress).toBe(45);
    // One lone message that cannot be read leaves the results as the view has them.
    vm.onWarehouseData({ ...message('abc', []) });
    // The lone message puts out a loading state with no results after it, while the progress of 45
    // from the burst is kept.
    expect(states.at(-1)!.kind).toBe('loading');
    expect(vm.progress).toBe(45);
  });

  it.each([false, true])(
    'takes a burst in alike whether or not its batches were read as they came (%s)',
    (readAsTheyCame) => {
      vm.reset(['A', 'B']);
      nextId = 1;
      const burst = [
        message('40', [offer('A', 'Bosch', 5), { part_num: 'A', top: 'yes' }]),
        { type: 'refresh-warehouse', data: '{"not":"a list"}', percentage: '45', hash_code: 'h1' },
        message('55', [offer('B', 'NGK', 7)]),
        message('80', [offer('A', 'NGK', 3)]),
      ];
      if (readAsTheyCame) for (const batch of burst) vm.readWarehouseData(batch);
      // Reading takes nothing in: the results change when the burst is handed on.
      expect(states.map((state) => state.kind)).toEqual(['loading']);
      // Empties the log after any early reading, so the entries checked below can only come from
      // taking the burst in.
      debugLog.clear();
      vm.onWarehouseBurst(burst);
      expect(shown()).toEqual({ A: ['p3', 'p1'], B: ['p2'] });
      expect(results().progress).toBe(80);
      expect(vm.brands).toEqual(['', 'Bosch', 'NGK']);
      // The unreadable offer and the unreadable batch are logged when taken in, either way.
      const logged = debugLog.entries().map((entry) => entry.message.split('\n')[0]);
      // Only the first line of each entry is compared, and the set folds repeats, so how often an
      // error is logged is left open.
      expect([...new Set(logged)]).toEqual([
        'DecodeError: "top": expected a flag',
        'DecodeError: "data": expected a list',
      ]);
    },
  );

  // The flag needs a finished search with nothing to show: "100.0" counts as finished and 99.5
  // does not. An offer for Z leaves the search empty because only A and B were asked for.
  it.each([
    ['100', [], true],
    ['100.0', [offer('Z', 'TRW', 1)], true],
    ['99.5', [], false],
    ['100', [offer('B', 'TRW', 1)], false],
  ])('at %s %% with %j the empty flag is %s', (percentage, products, isEmpty) => {
    vm.reset(['A', 'B']);
    vm.onWarehouseData(message(percentage, products));
    expect(results().isEmpty).toBe(isEmpty);
  });

  it('is empty at 100 % when the products are only under a tab that is not selected', () => {
    vm.reset(['A', 'B']);
    vm.onWarehouseData(message('100', [offer('B', 'TRW', 1)]));
    // Tab 0 shows all groups and tab n the nth asked number, so tab 1 is A, which has no products.
    // The empty flag follows the shown groups, not everything that was found.
    vm.selectTab(1);
    expect(shown()).toEqual({ A: [] });
    expect(results()).toMatchObject({ isEmpty: true, brands: undefined });
    vm.selectTab(2);
    expect(Object.keys(shown())).toEqual(['B']);
    vm.selectTab(0);
    expect(Object.keys(shown())).toEqual(['A', 'B']);
  });
});

describe('FindPartsViewModel filters and sorts', () => {
  const products = () => {
    // Makes the five offers p1 to p5 in each test, which the expected lists below rely on.
    nextId = 1;
    return [
      offer('A', 'ABC-X', 300, { available: true, original: true }),
      offer('A', 'ABC', 100, { available: false, original: false, top: true }),
      offer('A', undefined, 200, { available: true, original: false }),
      offer('A', 'XYZ', undefined, { available: false, original: true, top: true }),
      offer('A', 'XYZ', 200, { available: false, original: true }),
    ];
  };

  // Runs after the outer beforeEach, so it fills the new view model of this test.
  beforeEach(() => {
    vm.reset(['A']);
    vm.onWarehouseData(message('100', products()));
  });

  // An empty brand and a 0 filter nothing. The brand is matched whole, so ABC-X does not bring in
  // ABC. Each list stays cheapest first with the unpriced p4 at the end: on order gives p2 at 100,
  // p5 at 200, then p4.
  it.each([
    ['ABC-X only, not its parts nor the brandless', 'ABC-X', 0, 0, ['p1']],
    ['XYZ', 'XYZ', 0, 0, ['p5', 'p4']],
    ['on order only', '', 1, 0, ['p2', 'p5', 'p4']],
    ['in stock only', '', 2, 0, ['p3', 'p1']],
    ['originals only', '', 0, 1, ['p5', 'p1', 'p4']],
    ['duplicates only', '', 0, 2, ['p2', 'p3']],
    ['an unknown brand', 'Bosch', 0, 0, []],
  ])('%s', (_, brand, availability, quality, expected) => {
    vm.setFilters(brand, availability, quality);
    expect(shown()).toEqual({ A: expected });
    expect(results().brands).toBeUndefined();
  });

  // Kind 2 is cheapest first and kind 1 dearest first. Kind 0 only moves the top offers forward:
  // p2, p3, p5, p1, p4 becomes p2, p4 and then p3, p5, p1.
  it.each([
    // Equal prices keep their arrival order; a product without a price goes last either way.
    [2, ['p2', 'p3', 'p5', 'p1', 'p4']],
    [1, ['p1', 'p3', 'p5', 'p2', 'p4']],
    // Top first; within each flag the order held before (cheapest first) stays.
    [0, ['p2', 'p4', 'p3', 'p5', 'p1']],
  ])('sort kind %s', (kind, expected) => {
    vm.setSort(kind);
    expect(shown()).toEqual({ A: expected });
    // Batches after the sort change keep the order.
    vm.onWarehouseData(message('100', [offer('A', 'TRW', 250)]));
    const order = shown().A!;
    // The new offer p6 is left out of the comparison, so this checks the order of the first five
    // and not where p6 lands.
    expect(order.filter((id) => id !== 'p6')).toEqual(expected);
  });

  it('lists every brand once, sorted, the empty one first', () => {
    expect(vm.brands).toEqual(['', 'ABC', 'ABC-X', 'XYZ']);
  });
});

describe('FindPartsViewModel against the stand-in', () => {
  // Makes a new object per call because a successful startSearch() writes the new city into the
  // request it is given.
  const request = (): FindPartsRequest => ({
    detail_name: 'Фильтр масляный',
    city: 'almaty',
    search_cross: 'all',
    part_nums: ['04152-YZZA1'],
    vin: 'XW7BF4FK10S123456',
    is_new: true,
  });

  it('a region change sends the request again with the new city and starts at 1 %', async () => {
    const { token } = await client.signIn('77011234567');
    session.setToken(token);
    vm.reset(['04152-YZZA1']);
    vm.onWarehouseData(message('70', [offer('04152-YZZA1', 'TOYOTA', 1)]));
    const held = request();
    await vm.startSearch(held, 'astana');
    expect(held.city).toBe('astana');
    expect(client.standIn.state.partSearches.at(-1)).toMatchObject({
      isNew: 'true',
      body: { ...held, city: 'astana' },
    });
    // Unlike a new pass below 10 %, a restart clears the brands as well: TOYOTA is gone. The empty
    // flag stays false because the search is only at 1 %.
    expect(states.slice(-2)).toEqual([
      { kind: 'loading' },
      { kind: 'results', groups: new Map(), progress: 1, brands: [''], isEmpty: false },
    ]);
    expect(vm.allResults.size).toBe(0);
  });

  it.each([
    ['refused', () => undefined, 'not_authorized'],
    [
      'unreachable',
      () => client.standIn.faults.set('warehouse/find_parts', { drop: true }, { times: 1 }),
      'unstable_internet_connection',
    ],
    [
      'failing',
      () => client.standIn.faults.set('warehouse/find_parts', { status: 502 }, { times: 1 }),
      'system_err_msg',
    ],
  ])('a region change that is %s ends the search with the error', async (_, fault, code) => {
    // The refused case plants no failure: it is the missing token that gets "not_authorized". The
    // other two sign in, so that their planted failure decides the error.
    session.setToken(undefined);
    if (code !== 'not_authorized') session.setToken((await client.signIn('77011234567')).token);
    fault();
    vm.reset(['04152-YZZA1']);
    nextId = 1;
    vm.onWarehouseData(message('40', [offer('04152-YZZA1', 'TOYOTA', 1)]));
    const held = request();
    await vm.startSearch(held, 'astana');
    // The request names the region of the results still shown, not the one refused.
    expect(held.city).toBe('almaty');
    // The error is followed by results again, so it is the last state but one.
    expect(states.slice(-3).map((s) => s.kind)).toEqual(['loading', 'error', 'results']);
    expect(states.at(-2)).toEqual({ kind: 'error', key: code });
    // Not searching any more: what was found stays on screen.
    expect(results()).toMatchObject({ progress: 100, isEmpty: false });
    expect(shown()).toEqual({ '04152-YZZA1': ['p1'] });
  });

  it('collects the pushed batches of a real search and stops it by its hash', async () => {
    const { token } = await client.signIn('77011234567');
    session.setToken(token);
    const socket = client.openSocket(token);
    // The socket has to be open before the search starts, or batches sent in between could be
    // missed.
    await socket.opened;
    // Started past the view model, which therefore learns the hash from the batches alone.
    const started = await client.call(
      'POST',
      'warehouse/find_parts?is_new=true',
      { ...request(), part_nums: ['04152-YZZA1', '04465-33471'] },
      token,
    );
    const hash = (started.json as JsonObject).hash_code;
    vm.reset(['04152-YZZA1', '04465-33471']);
    const batches = () =>
      socket.messages.map((text) => JSON.parse(text) as unknown).filter(isJsonObject);
    await expect.poll(() => batches().length).toBeGreaterThanOrEqual(2);
    // Turns "null" into an empty list as the socket route does before it hands a burst on.
    vm.onWarehouseBurst(batches().map((m) => (m.data === 'null' ? { ...m, data: '[]' } : m)));
    expect(vm.searchHash).toBe(hash);
    expect([...results().groups.keys()]).toEqual(['04152-YZZA1', '04465-33471']);
    vm.stopSearch();
    // stopSearch() is not awaited, so the server's record is polled until the stop has arrived.
    await expect
      .poll(() => client.standIn.state.partSearches.find((s) => s.hashCode === hash)?.stopped)
      .toBe(true);
    socket.socket.close();
  });

  it('stop before any batch sends the empty hash', async () => {
    const { token } = await client.signIn('77011234567');
    session.setToken(token);
    const stops = () =>
      client.standIn.requests.filter((r) => r.path === 'warehouse/find_parts/stop');
    // The server is shared with the earlier tests, one of which has already stopped a search, so
    // the stops are counted from here.
    const before = stops().length;
    vm.stopSearch();
    await expect.poll(() => stops().length).toBe(before + 1);
    await expect.poll(() => stops().at(-1)!.body).toEqual({ hash_code: '' });
    expect(states).toEqual([]);
  });
});
