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

const asked = (path: string) => standIn().requests.filter((r) => r.path === path).length;

function basketOf(userId: number): SuggestedBasketViewModel {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(userId));
  return services.get(SuggestedBasketViewModel);
}

const view = (vm: SuggestedBasketViewModel): SuggestedBasketView => vm.viewOf(BASKET)!;
const counts = (vm: SuggestedBasketViewModel) =>
  view(vm).basket.payload.map((l) => [l.id, l.count]);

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
    expect(chosenTotal(lines)).toBe(200);
    expect(() => groupByPartNumber([product({ id: 'x' })])).toThrow();
  });

  it.each([
    ['chosen', { is_chosen: true }, 5000],
    ['not chosen', { is_chosen: false }, 0],
    ['without "is_chosen"', {}, 0],
  ])('a line %s adds %s to the total', (_, choice, total) => {
    const line = product({ id: 'd', part_num: '3', count: 5, extra_price: 1000, ...choice });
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
  it('keeps counts within 1 and the stock, totals the chosen lines and pays the server sum', async () => {
    const vm = basketOf(101);
    await vm.load(BASKET);
    expect(view(vm)).toMatchObject({
      lineCount: 4,
      hasChosen: true,
      total: 18900 + 16400 + 4200 + 7800,
    });
    expect([...view(vm).groups.keys()]).toEqual(['153668', '90915-YZZE1', '17801-0H050']);

    vm.setQuantity(BASKET, '64-1', 4);
    vm.setQuantity(BASKET, '64-1', 5); // the supplier has 4
    vm.setQuantity(BASKET, '64-2', 0); // at least one
    expect(counts(vm).slice(0, 2)).toEqual([
      ['64-1', 4],
      ['64-2', 1],
    ]);
    expect(view(vm).total).toBe(4 * 18900 + 16400 + 4200 + 7800);

    await vm.removeLine(BASKET, view(vm).basket.payload[3]!, 0);
    // The removal also saved the counts changed on screen.
    expect(serverLines(101)).toEqual([
      ['64-1', 4, true],
      ['64-2', 1, true],
      ['64-3', 1, true],
    ]);
    expect(view(vm).lineCount).toBe(3);

    await vm.confirm(BASKET);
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
    expect([line.count, line.isChosen]).toEqual([1, true]);
    // The next confirmation sends the line as it was, not with count 0.
    await vm.confirm(BASKET);
    expect(serverLines(102)[0]).toEqual(['64-1', 1, true]);
    expect(vm.state.kind).toBe('readyToPay');
  });

  it('never removes the only line, and a missing basket id fetches nothing', async () => {
    const vm = basketOf(103);
    await vm.load(0);
    expect(vm.state).toMatchObject({ kind: 'error', basketId: 0, key: 'error_in_processing' });
    expect(standIn().requests.filter((r) => r.path.startsWith('new_order/basket/'))).toEqual([]);

    answerOnce(`new_order/basket/${BASKET}`, {
      id: BASKET,
      payload: [{ id: 'only', part_num: '1', count: 1, quantity: 2, kind_id: 1, is_chosen: true }],
    });
    await vm.load(BASKET);
    await vm.removeLine(BASKET, view(vm).basket.payload[0]!, 0);
    expect(asked(`new_order/basket/${BASKET}/set_payload`)).toBe(0);
    expect(view(vm).lineCount).toBe(1);
  });

  it('sends every line with set_payload: as set on screen, the removed one unchosen at 0', async () => {
    const vm = basketOf(103);
    const SAVE = `new_order/basket/${BASKET}/set_payload`;
    await vm.load(BASKET);
    // The supplier's air filter is not chosen in this basket.
    standIn().state.offerBooks.get(103)!.offered.get(BASKET)!.lines[3]!.is_chosen = false;
    await vm.load(BASKET);
    vm.setQuantity(BASKET, '64-1', 3);
    expect(view(vm).total).toBe(3 * 18900 + 16400 + 4200);

    await vm.confirm(BASKET);
    expect(vm.state).toMatchObject({ kind: 'readyToPay', amount: 3 * 18900 + 16400 + 4200 });
    await vm.removeLine(BASKET, view(vm).basket.payload[1]!, 0);

    const bodies = standIn()
      .requests.filter((r) => r.path === SAVE)
      .map((r) => (r.body as { payload: Record<string, unknown>[] }).payload);
    expect(bodies.map((payload) => payload.map((l) => [l.id, l.count, l.is_chosen]))).toEqual([
      [
        ['64-1', 3, true],
        ['64-2', 1, true],
        ['64-3', 1, true],
        ['64-4', 1, false],
      ],
      [
        ['64-1', 3, true],
        ['64-2', 0, false],
        ['64-3', 1, true],
        ['64-4', 1, false],
      ],
    ]);
    // Each line goes as the product writes it.
    expect(bodies[0]![2]).toEqual(view(vm).basket.payload[1]!.toJson());
    expect(serverLines(103).map(([id]) => id)).toEqual(['64-1', '64-3', '64-4']);
  });

  it('does not hand over a sum the server did not give', async () => {
    const vm = basketOf(104);
    await vm.load(BASKET);
    answerOnce(`new_order/basket/${BASKET}/set_payload`, { delivery_cost: 0 });
    answerOnce(`new_order/basket/${BASKET}`, { error_code: 'object_not_found' });
    await vm.confirm(BASKET);
    expect(vm.state).toMatchObject({ kind: 'error', key: 'error_in_processing' });
  });
});
