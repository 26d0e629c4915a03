import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect, objectNotFound } from '../ApiError';
import type { StandInState } from '../StandInState';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';
import { bodyOf } from './query';

// Paid delivery up to this sum, free from it on.
const FREE_DELIVERY_FROM = 100_000;
const DELIVERY_COST = 1500;
const MAX_LINES = 100;

/** One user's basket as the server keeps it; new ones have no delivery city yet. */
interface StoredBasket {
  readonly id: number;
  cityId: number;
  deliveryType: number | null;
  /** The lines by product id, in the order they were put in. */
  readonly lines: Map<string, JsonObject>;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 999;

/** The basket as the client reads it: its lines and the totals the server counts. */
function basketAnswer(basket: StoredBasket): JsonObject {
  const payload = [...basket.lines.values()];
  let sum = 0;
  let count = 0;
  for (const line of payload) {
    const pieces = line.count as number;
    count += pieces;
    sum += pieces * (typeof line.extra_price === 'number' ? line.extra_price : 0);
  }
  const free = sum >= FREE_DELIVERY_FROM;
  return {
    id: basket.id,
    created_at: '2025-11-02T10:20:00',
    payload,
    overall_sum: sum,
    overall_count: count,
    city_id: basket.cityId,
    delivery_type: basket.deliveryType,
    delivery_cost: payload.length === 0 || free ? 0 : DELIVERY_COST,
    fast_delivery_cost: 0,
    custom_delivery_cost: 0,
    with_free_delivery: free,
    is_fixed_delivery: false,
    is_active: true,
    delivery_sum: 0,
    is_after: false,
  };
}

const basketsByState = new WeakMap<StandInState, Map<number, StoredBasket>>();

/** The seeded business user's basket holds this line, whose price holds for two more days. */
export const SEEDED_VALID_LINE = 'Фильтр масляный';
/** And this one, whose price lapsed: it waits for "update or remove". */
export const SEEDED_LAPSED_LINE = 'Свеча зажигания';

/** Two warehouse lines put in before: one still priced, one whose price lapsed. */
function seededLines(): Map<string, JsonObject> {
  const line = (id: string, name: string, extra: JsonObject): [string, JsonObject] => [
    id,
    {
      id,
      kind_id: 1,
      name,
      service: 'Склад Шыгыс',
      service_id: 12,
      delivery_date: '2026-01-14',
      available: true,
      quantity: 6,
      total_sum: 0,
      ...extra,
    },
  ];
  const inTwoDays = new Date(Date.now() + 2 * 24 * 3_600_000).toISOString();
  return new Map([
    line('wh-90915-YZZE1', SEEDED_VALID_LINE, {
      brand: 'Toyota',
      part_num: '90915-YZZE1',
      oem: '90915-YZZE1',
      price: 3900,
      extra_price: 4200,
      count: 2,
      close_notify_at: inTwoDays,
    }),
    line('wh-90919-01253', SEEDED_LAPSED_LINE, {
      brand: 'Denso',
      part_num: '90919-01253',
      oem: '90919-01253',
      price: 3300,
      extra_price: 3600,
      count: 4,
      close_notify_at: '2025-12-20T18:00:00+05:00',
    }),
  ]);
}

/** The user whose seeded basket is not empty: the business account. */
const SEEDED_BASKET_USER = 102;

/** A user's basket; a new one the first time, without a delivery city yet. */
function storedBasket(state: StandInState, userId: number): StoredBasket {
  let baskets = basketsByState.get(state);
  if (baskets === undefined) basketsByState.set(state, (baskets = new Map()));
  let basket = baskets.get(userId);
  if (basket === undefined) {
    const lines = userId === SEEDED_BASKET_USER ? seededLines() : new Map<string, JsonObject>();
    basket = { id: 9000 + userId, cityId: 0, deliveryType: null, lines };
    baskets.set(userId, basket);
  }
  return basket;
}

/** A paid basket became an order: the user's basket is empty again. */
export function emptyClientBasket(state: StandInState, userId: number): void {
  storedBasket(state, userId).lines.clear();
}

/** The client's basket, kept per user while the stand-in runs. */
export const basketRoutes: RouteModule = (api, { state }) => {
  const basketOf = (userId: number): StoredBasket => storedBasket(state, userId);
  /** The user's basket named by the path's id; another id is not theirs. */
  const ownBasket = (request: FastifyRequest): StoredBasket => {
    const basket = basketOf(userOf(state.accounts, request).id);
    const { id } = request.params as { id: string };
    if (String(basket.id) !== id) throw objectNotFound();
    return basket;
  };

  api.get('/new_order/basket/client', async (request) =>
    basketAnswer(basketOf(userOf(state.accounts, request).id)),
  );

  // Each line sets its product's count; a count of 0 takes the product out.
  api.post('/new_order/basket/client', async (request) => {
    const basket = basketOf(userOf(state.accounts, request).id);
    const payload = bodyOf(request).payload;
    if (!Array.isArray(payload)) throw dataIsIncorrect();
    for (const line of payload) {
      if (!isJsonObject(line) || typeof line.id !== 'string' || !isCount(line.count)) {
        throw dataIsIncorrect();
      }
    }
    for (const line of payload as JsonObject[]) {
      const id = line.id as string;
      if (line.count === 0) {
        basket.lines.delete(id);
        continue;
      }
      const known = basket.lines.get(id);
      if (known !== undefined) {
        known.count = line.count!;
        continue;
      }
      if (typeof line.extra_price !== 'number' || basket.lines.size >= MAX_LINES) {
        throw dataIsIncorrect();
      }
      basket.lines.set(id, { ...line });
    }
    return basketAnswer(basket);
  });

  api.put('/new_order/basket/:id/set_city', async (request) => {
    const basket = ownBasket(request);
    const cityId = bodyOf(request).city_id;
    if (typeof cityId !== 'number' || !Number.isInteger(cityId) || cityId <= 0) {
      throw dataIsIncorrect();
    }
    basket.cityId = cityId;
    return basketAnswer(basket);
  });

  api.put('/new_order/basket/:id/set_delivery', async (request) => {
    const basket = ownBasket(request);
    const type = bodyOf(request).delivery_type;
    if (typeof type !== 'number' || ![1, 2, 3, 4].includes(type)) throw dataIsIncorrect();
    basket.deliveryType = type;
    return {};
  });

  // Lines whose offer has lapsed are dropped, the rest recounted.
  api.put('/new_order/basket/:id/refresh', async (request) => {
    const basket = ownBasket(request);
    bodyOf(request);
    for (const [id, line] of basket.lines) {
      const closes =
        typeof line.close_notify_at === 'string' ? Date.parse(line.close_notify_at) : NaN;
      if (!(closes > Date.now())) basket.lines.delete(id);
    }
    return basketAnswer(basket);
  });
};
