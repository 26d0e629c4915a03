import type { FastifyRequest } from 'fastify';
import type { JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect, objectNotFound } from '../ApiError';
import { markOfferOrderReviewed } from './offers';
import { productPicture } from './productPictures';
import { bodyOf, queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

const PAGE_SIZE = 30;

function intParam(request: FastifyRequest, key: string): number {
  const text = (request.params as Record<string, string>)[key] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/** An order as the client reads it: its lines' pictures as whole addresses on this host. */
function orderAnswer(request: FastifyRequest, order: JsonObject): JsonObject {
  const lines = (order.spare_parts as JsonObject[]).map((line) => {
    const photo = line.photo as string[] | null;
    return { ...line, photo: photo?.map((name) => productPicture(request, name)) ?? null };
  });
  return { ...order, spare_parts: lines };
}

/** The body of a review: whole stars, a comment and the ticked categories. */
function checkReview(body: JsonObject): void {
  const { txt, rate } = body;
  const ids = body.category_ids;
  if (typeof txt !== 'string' || txt.trim() === '' || txt.length > 2000) throw dataIsIncorrect();
  if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) {
    throw dataIsIncorrect();
  }
  if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'number' && Number.isInteger(x))) {
    throw dataIsIncorrect();
  }
}

/**
 * The parts orders: the purchases list, one order, the latest active ones, the call-back
 * requests of an order's buttons, and the reviews of orders and bought baskets.
 */
export const partsOrdersRoutes: RouteModule = (api, { state }) => {
  const orders = state.partsOrders;

  api.get('/new_order/v1/client/orders/last_actives', async (request) => {
    const active = orders.activeOf(userOf(state.accounts, request).id);
    // No order under way: the server answers an empty object.
    return active.length === 0 ? {} : { results: active.map((o) => orderAnswer(request, o)) };
  });

  api.get('/new_order/orders/client', async (request) => {
    const all = orders.ordersOf(userOf(state.accounts, request).id);
    const page = Number(queryText(request, 'page') ?? '1');
    const size = Number(queryText(request, 'page_size') ?? String(PAGE_SIZE));
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      throw dataIsIncorrect();
    }
    return {
      page,
      page_size: size,
      total_count: all.length,
      results: all.slice((page - 1) * size, page * size).map((o) => orderAnswer(request, o)),
    };
  });

  api.get('/new_order/v3/client/orders/:id', async (request) => {
    const found = orders.find(userOf(state.accounts, request).id, intParam(request, 'id'));
    if (found === undefined) throw objectNotFound();
    return orderAnswer(request, found);
  });

  // A manager calls back (3) or takes the order over (4); the session says whose order.
  for (const kind of [3, 4]) {
    api.get(`/v1/crm/client/${kind}`, async (request) => {
      orders.callBacks.push({ userId: userOf(state.accounts, request).id, kind });
      return {};
    });
  }

  // A review of a parts order, or the feedback on a bought basket's supplier: one per order.
  api.post('/new_order/orders/:id/comments', async (request) => {
    const userId = userOf(state.accounts, request).id;
    const orderId = intParam(request, 'id');
    const body = bodyOf(request);
    checkReview(body);
    const ordered = orders.find(userId, orderId);
    const boughtHere = markOfferOrderReviewed(state, userId, orderId);
    const boughtOnRequest = state.partRequests.markOrderReviewed(userId, orderId);
    if (ordered === undefined && !boughtHere && !boughtOnRequest) throw objectNotFound();
    orders.reviews.push({ userId, orderId, body });
    orders.markReviewed(userId, orderId);
    return {};
  });
};
