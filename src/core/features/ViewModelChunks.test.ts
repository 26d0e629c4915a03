/*
 * Exercises ViewModelChunks against tables whose arrival the tests control, so fetching and
 * registering can be observed separately. Most tests build chunks with `controlled`, ask for
 * tables through `ready` or `after`, then release them in a chosen order and inspect what
 * `register` or a listener received. The rest cover a failed fetch, a table supplied without
 * fetching, rejected dependency graphs and the lookup by socket message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeatureViewModels } from './FeatureViewModels';
import { ViewModelChunks, type ViewModelChunk } from './ViewModelChunks';

const LOST = new TypeError('Failed to fetch dynamically imported module: /assets/chats.js');

/** A table that arrives when the test says so, and records its registration. */
function controlled(name: string, needs: readonly string[] = []) {
  const table: FeatureViewModels = { viewModels: [] };
  // Does nothing until `load` runs and swaps in the real resolver, so a test must ask for the
  // table before letting it arrive.
  let arrive: () => void = () => undefined;
  const load = vi.fn(
    () => new Promise<FeatureViewModels>((resolve) => (arrive = () => resolve(table))),
  );
  const chunk: ViewModelChunk = { name, needs, socketTypes: [`${name}-message`], load };
  // The wrapper reads the variable at call time; returning `arrive` itself would hand out the
  // initial empty function for good.
  return { chunk, table, load, arrive: () => arrive() };
}

describe('ViewModelChunks', () => {
  it('fetches a table and those it needs at once, registering each only after its needs', async () => {
    const common = controlled('common');
    const garage = controlled('garage', ['common']);
    // A chain two deep: parts needs garage, which needs common, so asking for parts alone must
    // bring all three, deepest need first.
    const parts = controlled('parts', ['garage']);
    const order: string[] = [];
    const chunks = new ViewModelChunks([common.chunk, garage.chunk, parts.chunk], (name) =>
      order.push(name),
    );
    expect(chunks.closure(['parts'])).toEqual(['common', 'garage', 'parts']);
    const ready = chunks.ready(['parts']);
    // All three are asked for before any arrives.
    expect([common.load, garage.load, parts.load].map((load) => load.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // Released in the reverse of the needed order. Each table's arrival also waits for the
    // arrivals of its needs, so parts and garage stay unregistered while common is pending.
    parts.arrive();
    garage.arrive();
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(chunks.isReady(['parts'])).toBe(false);
    common.arrive();
    await ready;
    expect(order).toEqual(['common', 'garage', 'parts']);
    expect(chunks.isReady(['parts'])).toBe(true);
  });

  it('registers each table once, however many ask for it', async () => {
    const common = controlled('common');
    const chats = controlled('chats', ['common']);
    const register = vi.fn();
    const chunks = new ViewModelChunks([common.chunk, chats.chunk], register);
    const first = chunks.ready(['chats']);
    // Overlaps the first ask while nothing has arrived, so both tables must come from the promises
    // already stored per name. The third ask below is also made before any registration has run.
    const second = chunks.ready(['common', 'chats']);
    common.arrive();
    chats.arrive();
    await Promise.all([first, second, chunks.ready(['chats'])]);
    expect(register.mock.calls.map(([name]) => name)).toEqual(['common', 'chats']);
    expect(common.load).toHaveBeenCalledOnce();
    expect(chats.load).toHaveBeenCalledOnce();
  });

  it('runs later code once its tables are in, fetching both at once', async () => {
    const chats = controlled('chats');
    const chunks = new ViewModelChunks([chats.chunk], () => undefined);
    const steps: string[] = [];
    const code = vi.fn(async () => {
      steps.push('fetched');
      return 'the chunk';
    });
    const ran = chunks.after(['chats'], code).then((value) => steps.push(`ran ${value}`));
    await Promise.resolve();
    expect(code).toHaveBeenCalledOnce();
    chats.arrive();
    await ran;
    expect(steps).toEqual(['fetched', 'ran the chunk']);
  });

  it('fetches a table again after a failure, and registers it then', async () => {
    const table: FeatureViewModels = { viewModels: [] };
    const load = vi
      .fn<() => Promise<FeatureViewModels>>()
      .mockRejectedValueOnce(LOST)
      .mockResolvedValue(table);
    const register = vi.fn();
    const chunks = new ViewModelChunks(
      [{ name: 'chats', needs: [], socketTypes: [], load }],
      register,
    );
    // The failure drops the stored promise for chats, which is what lets the next ask call `load`
    // again. Nothing was recorded on the failed attempt, so `register` runs once over both asks.
    await expect(chunks.ready(['chats'])).rejects.toBe(LOST);
    expect(chunks.isReady(['chats'])).toBe(false);
    await expect(chunks.ready(['chats'])).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledOnce();
  });

  it('takes a table that came with the code at once, and hands every table to a listener', async () => {
    const common = controlled('common');
    const chats = controlled('chats', ['common']);
    const chunks = new ViewModelChunks([common.chunk, chats.chunk], () => undefined);
    // Records the table and stores a resolved arrival for it, so chats can later wait on common
    // without triggering its `load`.
    chunks.arrived('common', common.table);
    const seen: FeatureViewModels[] = [];
    // The listener is handed common immediately, as it is already registered, and stays subscribed
    // to get chats when that is recorded.
    chunks.eachTable((table) => seen.push(table));
    expect(seen).toEqual([common.table]);
    expect(common.load).not.toHaveBeenCalled();
    const ready = chunks.ready(['chats']);
    chats.arrive();
    await ready;
    expect(seen).toEqual([common.table, chats.table]);
    expect(common.load).not.toHaveBeenCalled();
  });

  it.each<[string, readonly ViewModelChunk[], string]>([
    ['an unknown table', [], 'No view-model table is named "chats"'],
    [
      'tables that need each other',
      [
        { name: 'chats', needs: ['orders'], socketTypes: [], load: vi.fn() },
        { name: 'orders', needs: ['chats'], socketTypes: [], load: vi.fn() },
      ],
      'View-model tables need one another: chats → orders → chats',
    ],
  ])('refuses %s', (_, tables, message) => {
    // One arrow covers two moments of failure. The constructor walks every chunk's needs, so the
    // cycle throws there: chats visits orders, which visits chats again while it is still on the
    // path. An empty list passes construction, and the unknown name throws from `ready` directly
    // rather than as a rejected promise, hence `toThrow`.
    expect(() => new ViewModelChunks(tables, () => undefined).ready(['chats'])).toThrow(message);
  });

  it('names the table whose routes take a socket message', () => {
    const chunks = new ViewModelChunks(
      [controlled('common').chunk, controlled('chats').chunk],
      () => undefined,
    );
    // `controlled` derives the type from the table's name, so common is searched first and does
    // not match.
    expect(chunks.tableOfSocketType('chats-message')).toBe('chats');
    expect(chunks.tableOfSocketType('nobody-message')).toBeUndefined();
  });
});
