import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { Product } from '../../backend/records/products/Product';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { basketComplaint } from '../models/basketComplaint';
import { Basket } from '../../backend/records/basket/Basket';
import {
  SuggestedBasketViewModel,
  chosenTotal,
  groupByPartNumber,
  type SuggestedBasketView,
} from './SuggestedBasketViewModel';

const standIn = withStandIn();
const BASKET = 64;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

/** The offered basket's lines as the stand-in holds them: id, count and choice. */
const serverLines = (userId: number) =>
  standIn()
    .state.offerBooks.get(userId)!
    .offered.get(BASKET)!
    .lines.map((l) => [l.id, l.count, l.is_chosen]);

const answerOnce = (path: string, answer: object) =>
  standIn().faults.set(path, { body: JSON.stringify(answer) }, { times: 1 });

/**
 * The path must match exactly, so a request logged with a query string would not be counted.
 */
const asked = (path: string) => standIn().requests.filter((r) => r.path === path).length;

function basketOf(userId: number): SuggestedBasketViewModel {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return services.get(SuggestedBasketViewModel);
}

/**
 * The assertion holds only once a view is kept for this basket. In the initial or loading state
 * `viewOf` gives undefined, and reading a field of the result throws.
 */
const view = (vm: SuggestedBasketViewModel): SuggestedBasketView => vm.viewOf(BASKET)!;
const counts = (vm: SuggestedBasketViewModel) =>
  view(vm).basket.payload.map((l) => [l.id, l.count]);

/**
 * The given fields are spread last, so a test can override the default `kind_id`.
 */
const product = (json: Record<string, unknown>) => Product.fromJson({ kind_id: 1, ...json });

describe('offered basket lines', () => {
  it('groups by part number in first-seen order and sums only the chosen lines', () => {
    const lines = [
      product({ id: 'a', part_num: '2', count: 2, extra_price: 100, is_chosen: true }),
      product({ id: 'b', part_num: '1', count: 3, extra_price: 10, is_chosen: false }),
      product({ id: 'c', part_num: '2', count: 1, is_chosen: true }),
    ];
    expect([...groupByPartNumber(lines)].map(([k, v]) => [k, v.map((l) => l.id)])).toEqual([
      ['2', ['a', 'c']],
      ['1', ['b']],
    ]);
    // Line a gives 2 * 100 = 200, line c has no price and counts as 0, and line b (3 * 10) is left
    // out because it is not chosen.
    expect(chosenTotal(lines)).toBe(200);
    expect(() => groupByPartNumber([product({ id: 'x' })])).toThrow();
  });

  it.each([
    ['chosen', { is_chosen: true }, 5000],
    ['not chosen', { is_chosen: false }, 0],
    ['without "is_chosen"', {}, 0],
  ])('a line %s adds %s to the total', (_, choice, total) => {
    const line = product({ id: 'd', part_num: '3', count: 5, extra_price: 1000, ...choice });
    // Only an explicit true counts as chosen: 5 * 1000 = 5000 with it, and 0 when the flag is
    // false or absent.
    expect(chosenTotal([line])).toBe(total);
  });

  it('tells the support team about the basket, never the client', () => {
    const basket = Basket.fromJson({
      id: 64,
      client_phone_number: '77011234567',
      client_name: 'Айгерим',
      payload: [{ id: 'a', part_num: '153668', count: 1, extra_price: 18900, kind_id: 1 }],
    });
    const text = basketComplaint(basket, 3107);
    expect(JSON.parse(text)).toMatchObject({ basket_id: 64, part_request_id: 3107 });
    expect(text).not.toMatch(/77011234567|Айгерим/);
  });
});

describe('SuggestedBasketViewModel against the stand-in', () => {
  it('totals the chosen lines as counts change, and pays the server sum', async () => {
    const vm = basketOf(101);
    await vm.load(BASKET);
    expect(view(vm)).toMatchObject({
      lineCount: 4,
      hasChosen: true,
      total: 18900 + 16400 + 4200 + 7800,
    });
    // Four lines give three groups, because two of them share a part number.
    expect([...view(vm).groups.keys()]).toEqual(['153668', '90915-YZZE1', '17801-0H050']);

    // The new count is written into the held line, so the later removal and confirmation both send
    // 4 without being told again.
    vm.setQuantity(BASKET, '64-1', 4);
    expect(counts(vm).slice(0, 2)).toEqual([
      ['64-1', 4],
      ['64-2', 1],
    ]);
    expect(view(vm).total).toBe(4 * 18900 + 16400 + 4200 + 7800);

    // The request id 0 means no offers are read again afterwards. The removal sends the whole
    // payload with this line at count 0, then reloads the basket.
    await vm.removeLine(BASKET, view(vm).basket.payload[3]!, 0);
    // The removal also saved the counts changed on screen.
    expect(serverLines(101)).toEqual([
      ['64-1', 4, true],
      ['64-2', 1, true],
      ['64-3', 1, true],
    ]);
    expect(view(vm).lineCount).toBe(3);

    await vm.confirm(BASKET);
    // The amount comes from the server: 4 * 18900 + 16400 + 4200 = 96200. The 7800 of the removed
    // line is no longer in it.
    expect(vm.state).toMatchObject({
      kind: 'readyToPay',
      amount: 4 * 18900 + 16400 + 4200,
      deliveryCost: 1500,
    });
  });

  it('keeps the held lines after a refused removal and clears the busy state', async () => {
    const vm = basketOf(102);
    await vm.load(BASKET);
    const line = view(vm).basket.payload[0]!;
    answerOnce(`new_order/basket/${BASKET}/set_payload`, { error_code: 'basket_is_closed' });
    await vm.removeLine(BASKET, line, 0);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'basket_is_closed' });
    // This is the same object that was passed to `removeLine`. It is unchanged because the zero
    // count and the cleared choice were put on its JSON copy.
    expect([line.count, line.isChosen]).toEqual([1, true]);
    // The next confirmation sends the line as it was, not with count 0.
    await vm.confirm(BASKET);
    expect(serverLines(102)[0]).toEqual(['64-1', 1, true]);
    expect(vm.state.kind).toBe('readyToPay');
  });

  // The columns are the line, the count asked for, the count held afterwards and the change in the
  // total. Going from 1 to 5 pieces adds 4 * 18900, and going from 1 to 0 takes off 16400.
  it.each([
    // Lines 64-1 (18 900) and 64-2 (16 400) are chosen with one piece each; the supplier has 4 of 64-1.
    ['0: the line stays, its share leaves the total', '64-2', 0, 0, -16400],
    ["above the supplier's stock: taken, the server judges it", '64-1', 5, 5, 4 * 18900],
    ['below 0: no count, nothing changes', '64-1', -1, 1, 0],
    ['with a fraction: no count, nothing changes', '64-1', 1.5, 1, 0],
  ])('takes a count of %s', async (_, lineId, count, held, change) => {
    // Counts change on screen only: this user's basket on the server stays as it was.
    const vm = basketOf(104);
    await vm.load(BASKET);
    const before = view(vm).total;
    const kinds: string[] = [];
    // Subscribing after the load keeps the load's own states out of the list, leaving only what
    // `setQuantity` emits.
    vm.subscribe((s) => kinds.push(s.kind));
    vm.setQuantity(BASKET, lineId, count);
    expect(counts(vm).find(([id]) => id === lineId)?.[1]).toBe(held);
    expect(view(vm)).toMatchObject({ lineCount: 4, total: before + change });
    // In this table a zero change marks the refused counts, which return before any state is
    // emitted. An accepted count passes through 'updating' to 'loaded'.
    expect(kinds).toEqual(change === 0 ? [] : ['updating', 'loaded']);
  });

  it('removes even the only line, and a missing basket id fetches nothing', async () => {
    const vm = basketOf(103);
    // The id is checked before the repository is called, so the error state appears with no
    // request in the log.
    await vm.load(0);
    expect(vm.state).toMatchObject({ kind: 'error', basketId: 0, key: 'error_in_processing' });
    expect(standIn().requests.filter((r) => r.path.startsWith('new_order/basket/'))).toEqual([]);

    const SAVE = `new_order/basket/${BASKET}/set_payload`;
    await vm.load(BASKET);
    const lines = standIn().state.offerBooks.get(103)!.offered.get(BASKET)!.lines;
    const all = [...lines];
    lines.splice(1);
    try {
      await vm.load(BASKET);
      expect(view(vm).lineCount).toBe(1);
      await vm.removeLine(BASKET, view(vm).basket.payload[0]!, 0);
      const sent = standIn().requests.filter((r) => r.path === SAVE);
      // One save goes out even for the last line: it is sent with count 0 and its choice off, not
      // as an empty payload.
      expect(sent.map((r) => r.body)).toEqual([
        { payload: [expect.objectContaining({ id: '64-1', count: 0, is_chosen: false })] },
      ]);
      expect(lines).toEqual([]);
    } finally {
      // The offer book is not reset between tests, so the lines go back in `finally`, even when an
      // assertion above has failed.
      lines.splice(0, lines.length, ...all);
    }
    // The view model still holds the empty basket it read after the removal; restoring the
    // server's lines does not reach it.
    expect(view(vm).lineCount).toBe(0);
  });

  it('saves a basket with nothing chosen but hands no payment over', async () => {
    const vm = basketOf(102);
    const lines = standIn().state.offerBooks.get(102)!.offered.get(BASKET)!.lines;
    const chosen = lines.map((line) => line.is_chosen);
    // The flags are cleared on the server's lines before the load, so the view model reads a
    // basket with nothing chosen.
    for (const line of lines) line.is_chosen = false;
    try {
      await vm.load(BASKET);
      expect(view(vm)).toMatchObject({ hasChosen: false, total: 0 });
      await vm.confirm(BASKET);
    } finally {
      lines.forEach((line, i) => (line.is_chosen = chosen[i]));
    }
    // Exactly one save was made before the sum was judged. A sum that is missing or not above 0
    // then ends in the error state instead of 'readyToPay'.
    expect(asked(`new_order/basket/${BASKET}/set_payload`)).toBe(1);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'error_in_processing' });
  });
});
