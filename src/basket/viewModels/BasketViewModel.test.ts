import { beforeEach, describe, expect, it } from 'vitest';
import { BasketRepository } from '../../backend/basket/BasketRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { JsonObject } from '../../runtime/json';
import { Product } from '../../backend/records/products/Product';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { BasketViewModel } from './BasketViewModel';

const standIn = withStandIn();

beforeEach(() => {
  // A fault without a `times` limit would otherwise go on answering in the next test, and old
  // requests would spoil the exact request lists.
  standIn().faults.clear();
  standIn().requests.length = 0;
});

const basketOver = (services: ServiceLocator) =>
  new BasketViewModel(
    new BasketRepository(services),
    services.get(UserSession),
    services.get(ReferenceDataCache),
  );

/** The API requests the stand-in received, as method and path. */
const sent = () => standIn().requests.map((r) => `${r.method} ${r.path}`);

/**
 * `extra` is spread last, so it can override any default. No count is given, because `addProduct`
 * writes the count into the line it sends.
 */
const offer = (id: string, extraPrice: number, extra: JsonObject = {}): Product =>
  Product.fromJson({
    id,
    kind_id: 1,
    name: 'Колодки тормозные',
    extra_price: extraPrice,
    quantity: 5,
    ...extra,
  });

/** A basket view model of a fresh user of the stand-in, living in Almaty. */
function signedIn(userId: number): BasketViewModel {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(userId));
  // This is the fallback city: `userCityId` prefers a non-zero city from the profile. It must not
  // be 0 here, or `load` would never ask for a city.
  session.cityId = 34;
  return basketOver(services);
}

/** Resolves once the view model reaches a state of that kind. */
function reaches(basket: BasketViewModel, kind: string): Promise<void> {
  // Subscribe before the action that leads to the state: a subscriber is not told the current
  // state, so a late call would wait until the test times out.
  return new Promise((resolve) => {
    const stop = basket.subscribe((state) => {
      if (state.kind === kind) {
        stop();
        resolve();
      }
    });
  });
}

describe('BasketViewModel against the stand-in', () => {
  it('gives a new basket the user city first, then saves the delivery it offers once', async () => {
    const basket = signedIn(101);
    await basket.load();
    expect(sent()).toContain('PUT new_order/basket/9101/set_city');
    expect(basket.basket.cityId).toBe(34);

    // `pickDeliveryType` starts `setDelivery` without awaiting it, so `addProduct` can resolve
    // before the type is saved. Waiting for this state closes that gap.
    const saved = reaches(basket, 'deliverySet');
    await basket.addProduct(offer('a', 5600), 2);
    await saved;
    const deliveries = () => sent().filter((r) => r.endsWith('/set_delivery'));
    expect(deliveries()).toEqual(['PUT new_order/basket/9101/set_delivery']);
    // The server holds that type now: another change does not send it again.
    await basket.addProduct(offer('a', 5600), 3);
    expect(deliveries()).toHaveLength(1);
  });

  it('keeps the count map and the totals as the server answers them', async () => {
    const basket = signedIn(104);
    await basket.load();
    await basket.addProduct(offer('a', 5600), 2);
    await basket.addProduct(offer('b', 1200), 1);
    expect([...basket.productCounts]).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
    // 2 × 5600 + 1 × 1200 = 12400, and 2 + 1 = 3 pieces.
    expect([basket.basket.overallSum, basket.basket.overallCount]).toEqual([12400, 3]);

    // A count of 0 is still written to the line, since `addProduct` skips only negative counts.
    // The answer then comes without "a", and the rebuilt map loses it.
    await basket.addProduct(offer('a', 5600), 0);
    expect([...basket.productCounts]).toEqual([['b', 1]]);

    // With "a" gone, the first line left is "b", so this empties the basket.
    await basket.removeProduct(basket.basket.payload[0]!);
    expect(basket.productCounts.size).toBe(0);
    expect([basket.basket.overallSum, basket.basket.overallCount]).toEqual([0, 0]);
    expect(basket.state).toMatchObject({ kind: 'loaded' });
  });

  it('drops lapsed lines on refresh, and from the count map too', async () => {
    const basket = signedIn(103);
    await basket.load();
    // Both times are relative to now, one minute back and one hour ahead, so the outcome does not
    // depend on the day the test runs.
    const past = new Date(Date.now() - 60_000).toISOString();
    const future = new Date(Date.now() + 3_600_000).toISOString();
    await basket.addProduct(offer('old', 900, { close_notify_at: past }), 1);
    await basket.addProduct(offer('new', 900, { close_notify_at: future }), 1);
    // `refresh` looks for lapsed lines in the basket already held, so both adds must have been
    // answered before it starts.
    await basket.refresh(9103);
    expect(basket.basket.payload.map((line) => line.id)).toEqual(['new']);
    expect([...basket.productCounts.keys()]).toEqual(['new']);
  });

  it('moves a basket without a city once, saves its delivery, then drops the lapsed line', async () => {
    // The seeded business user's basket: two lines, one lapsed, no city yet.
    const basket = signedIn(102);
    const kinds: string[] = [];
    basket.subscribe((state) => kinds.push(state.kind));
    const saved = reaches(basket, 'deliverySet');
    await basket.load();
    await saved;
    // The two reads, `chooseCity` and `setDelivery` each emit loading, the last of them before
    // "loaded" goes out. The single entry expected here means a repeated loading state reaches
    // subscribers once.
    expect(kinds).toEqual(['loading', 'loaded', 'deliverySet']);
    // The order is fixed: an answer without a city makes `loadBasket` return before it gets to the
    // delivery type, which is picked only from the second read.
    expect(sent().filter((r) => /set_(city|delivery)$/.test(r))).toEqual([
      'PUT new_order/basket/9102/set_city',
      'PUT new_order/basket/9102/set_delivery',
    ]);
    expect(basket.basket.cityId).toBe(34);
    // Loading does not test lines for validity, so the lapsed one is still counted until
    // `refresh`.
    expect([...basket.productCounts]).toEqual([
      ['wh-90915-YZZE1', 2],
      ['wh-90919-01253', 4],
    ]);

    // Emptied in place, because the subscriber above keeps pushing into this same array.
    kinds.length = 0;
    standIn().requests.length = 0;
    await basket.refresh(9102);
    expect(kinds).toEqual(['loading', 'loaded']);
    // One removal for the one lapsed line, then the recount. `refresh` picks no delivery type, so
    // no set_delivery follows.
    expect(sent()).toEqual(['POST new_order/basket/client', 'PUT new_order/basket/9102/refresh']);
    expect(standIn().requests[0]!.body).toEqual({ payload: [{ id: 'wh-90919-01253', count: 0 }] });
    expect([...basket.productCounts]).toEqual([['wh-90915-YZZE1', 2]]);
  });

  it('asks for a city only once when the server keeps none', async () => {
    const basket = signedIn(103);
    // Without a `times` limit this answers both reads with city 0. The second read runs as
    // `loadBasket(false)`, which accepts the missing city instead of asking again. The id is
    // needed, since `load` requires it before choosing a city.
    standIn().faults.set('new_order/basket/client', {
      body: JSON.stringify({ id: 9103, city_id: 0, payload: [] }),
    });
    await basket.load();
    expect(sent().filter((r) => r.endsWith('/set_city'))).toHaveLength(1);
    expect(basket.state).toMatchObject({ kind: 'loaded' });
  });

  it('reports a signed-out basket with the server key', async () => {
    const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
    const basket = basketOver(services);
    await basket.load();
    expect(basket.state).toEqual({ kind: 'error', key: 'not_authorized' });
  });
});

describe('BasketViewModel answers', () => {
  /** A signed-in basket whose next change the stand-in answers with this. */
  const basketWith = (answer: unknown) => {
    // Reads and line changes share this path, so the answer serves them alike until the faults are
    // cleared.
    standIn().faults.set('new_order/basket/client', { body: JSON.stringify(answer) });
    return signedIn(104);
  };

  it.each([
    ['an answer without payload', { id: 1 }, [], []],
    [
      'two lines of one id',
      {
        payload: [
          { id: 'a', count: 1 },
          { id: 'a', count: 4 },
        ],
      },
      [['a', 4]],
      ['a', 'a'],
    ],
  ])('reads %s', async (_, answer, counts, lines) => {
    const basket = basketWith(answer);
    await basket.addProduct(offer('a', 100), 1);
    expect([...basket.productCounts]).toEqual(counts);
    // Only the map merges lines of one id, the later count 4 replacing 1; the basket keeps both
    // lines.
    expect(basket.basket.payload.map((line) => line.id)).toEqual(lines);
  });

  it.each([
    ['a line without count', { payload: [{ id: 'a' }] }, 'error_in_processing'],
    ['the server refusing', { error_code: 'not_authorized' }, 'not_authorized'],
  ])('fails on %s', async (_, answer, code) => {
    const basket = basketWith(answer);
    await basket.addProduct(offer('a', 100), 1);
    // The first answer fails in `countOf`, whose DecodeError becomes the generic key. The second
    // is stopped by its error code before any line is read.
    expect(basket.state).toEqual({ kind: 'error', key: code });
  });

  /** A basket answer every request of the basket gets, with one line of product "a". */
  const ONE_LINE = {
    id: 9104,
    city_id: 34,
    payload: [{ id: 'a', count: 2, extra_price: 100 }],
    overall_count: 2,
    overall_sum: 200,
    delivery_type: 2,
    delivery_cost: 1500,
    fast_delivery_cost: 0,
    custom_delivery_cost: 0,
  };

  it.each<[string, (basket: BasketViewModel) => Promise<void> | void, [string, number][]]>([
    ['load', (basket) => basket.load(), [['a', 2]]],
    ['addProduct', (basket) => basket.addProduct(offer('a', 100), 2), [['a', 2]]],
    ['removeProduct', (basket) => basket.removeProduct(offer('gone', 100)), [['a', 2]]],
    ['refresh', (basket) => basket.refresh(9104), [['a', 2]]],
    ['clearAfterPayment', (basket) => basket.clearAfterPayment(), []],
  ])('%s leaves no entry of a product the basket no longer holds', async (_, act, counts) => {
    const basket = basketWith(ONE_LINE);
    // The recount has a path of its own, so the answer set by `basketWith` does not cover it.
    standIn().faults.set('new_order/basket/9104/refresh', { body: JSON.stringify(ONE_LINE) });
    // Plants an entry that no answer contains; it can go only if the map is cleared before being
    // filled again.
    basket.productCounts.set('gone', 5);
    await act(basket);
    // A failed call would leave the planted entry in place, so checking the state first shows the
    // real cause.
    expect(basket.state.kind).not.toBe('error');
    expect([...basket.productCounts]).toEqual(counts);
  });

  it('says the network is gone when it is', async () => {
    const basket = basketOver(testServices({ apiBaseUrl: 'http://127.0.0.1:9' }).services);
    await basket.addProduct(offer('a', 100), 1);
    expect(basket.state).toEqual({ kind: 'error', key: 'unstable_internet_connection' });
  });

  it('tells count listeners the same map on every change and empties after payment', async () => {
    const basket = basketWith({ payload: [{ id: 'a', count: 2 }] });
    const heard: Map<string, number>[] = [];
    // Copies each map, because the stream passes one object that is changed in place. Keeping the
    // reference would make both entries read as empty after `clearAfterPayment`.
    basket.productCountsStream.subscribe((counts) => heard.push(new Map(counts)));
    await basket.addProduct(offer('a', 100), 2);
    basket.clearAfterPayment();
    expect(heard.map((counts) => [...counts])).toEqual([[['a', 2]], []]);
    expect(basket.state).toMatchObject({ kind: 'cleared' });
  });
});
