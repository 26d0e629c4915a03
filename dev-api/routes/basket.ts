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

const STAGES = ['accepted', 'assembling', 'on_the_way', 'delivered'];

function order(id: number, reached: number, manager: string, sum: number): JsonObject {
  return {
    id,
    created_at: '2025-10-10T09:15:00',
    delivery_date: '2025-10-17',
    kind_id: 1,
    note: '',
    overall_sum: sum,
    sub_status_name: 'В работе',
    sub_status_color: '0C73FE',
    has_comment: false,
    manager_seller_name: manager,
    spare_parts: [],
    stages: [],
    buttons: [],
    template_stages: STAGES.map((name, index) => ({
      id: index + 1,
      created_at: null,
      name: `order_stage_${name}`,
      ord: index + 1,
      is_active: index < reached,
      icon: `order_stages/${name}.svg`,
      note: '',
    })),
  };
}

/** The parts orders still under way, by user: the first seeded user has two. */
function activeOrders(userId: number): JsonObject {
  if (userId !== 101) return {};
  return {
    results: [order(7001, 2, 'Асель Нурланова', 64200), order(7002, 3, 'Тимур Бекенов', 18900)],
  };
}

const basketsByState = new WeakMap<StandInState, Map<number, StoredBasket>>();

/** A user's basket; a new one the first time. */
function storedBasket(state: StandInState, userId: number): StoredBasket {
  let baskets = basketsByState.get(state);
  if (baskets === undefined) basketsByState.set(state, (baskets = new Map()));
  let basket = baskets.get(userId);
  if (basket === undefined) {
    basket = { id: 9000 + userId, cityId: 0, deliveryType: null, lines: new Map() };
    baskets.set(userId, basket);
  }
  return basket;
}

/** A paid basket became an order: the user's basket is empty again. */
export function emptyClientBasket(state: StandInState, userId: number): void {
  storedBasket(state, userId).lines.clear();
}

/**
 * The client's basket, kept per user while the stand-in runs, and the parts orders: the
 * latest active orders of the home.
 */
export const basketRoutes: RouteModule = (api, { state }) => {
  const basketOf = (userId: number): StoredBasket => storedBasket(state, userId);
  /** The user's basket named by the path's id; another id is not theirs. */
  const ownBasket = (request: FastifyRequest): StoredBasket => {
    const basket = basketOf(userOf(state.accounts, request).id);
    const { id } = request.params as { id: string };
    if (String(basket.id) !== id) throw objectNotFound();
    return basket;
  };

  api.get('/new_order/v1/client/orders/last_actives', async (request) =>
    activeOrders(userOf(state.accounts, request).id),
  );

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
