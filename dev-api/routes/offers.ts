/*
 * Serves suppliers' offers on one seeded part request and the baskets a user fills from them or
 * receives ready-made. Each user has a book, created on first use and kept in state.offerBooks,
 * which holds the selection, the offered baskets and the orders; handlers change it in place.
 * Offers are constants, and adding one copies it into the selection as a line. The exported
 * functions let other code mark a basket bought, list the resulting orders and record a review. A
 * basket has to be bought before its order can be listed or reviewed.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect, objectNotFound } from '../ApiError';
import type { OffersBook, StoredOfferedBasket } from '../OffersBook';
import type { StandInState } from '../StandInState';
import { queryText, bodyOf } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';
import { OFFER_SUPPLIERS } from '../PartRequestsState';

/** The part request every journal names, answered by three suppliers. */
export const ANSWERED_REQUEST_ID = 3107;
/** The basket a supplier put together, named by the journal's "spare_parts_suggested". */
export const OFFERED_BASKET_ID = 64;
/**
 * Used when the client names no page_size; the route accepts 1 to 100.
 */
const OFFERED_PAGE_SIZE = 30;
const GROUP_PAGE_SIZE = 16;
/**
 * A flat charge per basket that does not grow with the number of lines.
 */
const DELIVERY_COST = 1500;

/**
 * Derived from the supplier list, so the type follows whatever fields that list has.
 */
type Supplier = (typeof OFFER_SUPPLIERS)[number];

/**
 * The price is the full one, from which offerJson takes a tenth off. The count is the stock the
 * supplier holds and becomes the line's quantity in a basket, and days is an offset handed to
 * dayAfter.
 */
interface OfferSeed {
  readonly id: number;
  readonly supplier: Supplier;
  readonly brand: string;
  readonly price: number;
  readonly count: number;
  readonly original: boolean;
  readonly available: boolean;
  readonly top: boolean;
  readonly days: number;
}

/**
 * Offer ids must be unique across all groups: findOffer stops at the first match, and the id as
 * text also becomes the id of the basket line.
 */
const GROUPS: readonly { name: string; partNum: string; count: number; offers: OfferSeed[] }[] = [
  {
    name: 'Колодки тормозные передние',
    partNum: '04465-33471',
    count: 1,
    offers: [
      {
        id: 51001,
        supplier: OFFER_SUPPLIERS[0]!,
        brand: 'Toyota',
        price: 38500,
        count: 2,
        original: true,
        available: true,
        top: true,
        days: 1,
      },
      {
        id: 51002,
        supplier: OFFER_SUPPLIERS[1]!,
        brand: 'Brembo',
        price: 24900,
        count: 4,
        original: false,
        available: true,
        top: false,
        days: 2,
      },
      {
        id: 51003,
        supplier: OFFER_SUPPLIERS[2]!,
        brand: 'Akebono',
        price: 21300,
        count: 1,
        original: false,
        available: false,
        top: false,
        days: 5,
      },
    ],
  },
  {
    name: 'Диск тормозной передний',
    partNum: '43512-33130',
    count: 2,
    offers: [
      {
        id: 51004,
        supplier: OFFER_SUPPLIERS[0]!,
        brand: 'Toyota',
        price: 41200,
        count: 4,
        original: true,
        available: true,
        top: false,
        days: 1,
      },
      {
        id: 51005,
        supplier: OFFER_SUPPLIERS[1]!,
        brand: 'TRW',
        price: 27600,
        count: 2,
        original: false,
        available: true,
        top: false,
        days: 3,
      },
    ],
  },
];

/**
 * Counts from 10 January 2026, 10:00 UTC, so 1 day gives 11 January. Date.UTC numbers months from
 * 0 and carries extra days into the next month. Fixed dates keep the answers the same on each run.
 */
const dayAfter = (days: number) => new Date(Date.UTC(2026, 0, 10 + days, 10, 0)).toISOString();

function offerJson(seed: OfferSeed, partNum: string, name: string, inBasket: boolean): JsonObject {
  // The full price goes out as extra_price and price is a tenth lower: 38500 becomes 34650.
  // Instalments are offered from a full price of 30000 and split that price in three, rounded up:
  // 38500 gives 12834 a month, while 27600 gives null.
  return {
    id: seed.id,
    created_at: '2026-01-09T08:30:00',
    price: Math.round(seed.price * 0.9),
    extra_price: seed.price,
    count: seed.count,
    service_id: seed.supplier.id,
    part_service_id: seed.supplier.id,
    part_request_id: ANSWERED_REQUEST_ID,
    part_service_raters_count: seed.supplier.raters,
    part_service_rate: seed.supplier.rate,
    part_service_name: seed.supplier.name,
    oem: partNum,
    part_num: partNum,
    delivery_date: dayAfter(seed.days),
    name,
    brand: seed.brand,
    photo: [],
    original: seed.original,
    is_new: true,
    available: seed.available,
    top: seed.top,
    ava: '',
    exist_in_basket: inBasket,
    installment:
      seed.price >= 30000
        ? { text: 'Рассрочка', price: Math.ceil(seed.price / 3), months: 3 }
        : null,
  };
}

/** A basket line as the baskets carry it. */
function line(
  id: string,
  name: string,
  partNum: string,
  brand: string,
  extraPrice: number,
  quantity: number,
  count = 1,
): JsonObject {
  // Here quantity is what the supplier holds and count is what the buyer takes, 1 unless stated. A
  // quantity of 0 makes the line unavailable, yet it starts out chosen like the others. The price
  // is a tenth below extraPrice, so 18900 becomes 17010.
  return {
    id,
    name,
    part_num: partNum,
    oem: partNum,
    brand,
    extra_price: extraPrice,
    price: Math.round(extraPrice * 0.9),
    quantity,
    count,
    available: quantity > 0,
    original: brand === 'Toyota' || brand === 'Mobil',
    is_new: true,
    is_chosen: true,
    top: false,
    photo: [],
    kind_id: 1,
    delivery_date: '2026-01-12',
  };
}

/**
 * Builds new baskets and lines on each call. Users edit them in place, so a shared constant would
 * let one user's changes show up for another.
 */
function seededOffered(): Map<number, StoredOfferedBasket> {
  const basket = (
    id: number,
    serviceName: string,
    day: number,
    lines: JsonObject[],
    isNew: boolean,
  ) => ({
    id,
    serviceName,
    partRequestId: ANSWERED_REQUEST_ID,
    createdAt: new Date(Date.UTC(2026, 0, day, 9, 0)).toISOString(),
    isNew,
    orderId: null,
    order: null,
    lines,
  });
  return new Map(
    [
      basket(
        OFFERED_BASKET_ID,
        'Автомаркет Жетысу',
        11,
        [
          line('64-1', 'Масло моторное 5W-30, 4 л', '153668', 'Mobil', 18900, 4),
          line('64-2', 'Масло моторное 5W-30, 4 л', '153668', 'Shell', 16400, 2),
          line('64-3', 'Фильтр масляный', '90915-YZZE1', 'Toyota', 4200, 3),
          line('64-4', 'Фильтр воздушный', '17801-0H050', 'Toyota', 7800, 0),
        ],
        true,
      ),
      basket(
        65,
        'АвтоЗапчасть Алматы',
        8,
        [line('65-1', 'Свеча зажигания', '90919-01253', 'Denso', 3900, 8, 4)],
        false,
      ),
    ].map((b) => [b.id, b]),
  );
}

/**
 * Returns the stored book itself and not a copy, so changes made by a caller last. The selection's
 * id is 8000 plus the user's id, 8101 for user 101, which keeps it apart from the offered baskets
 * 64 and 65.
 */
function bookOf(state: StandInState, userId: number): OffersBook {
  let book = state.offerBooks.get(userId);
  if (!book) {
    book = {
      selection: {
        id: 8000 + userId,
        serviceName: '',
        partRequestId: ANSWERED_REQUEST_ID,
        createdAt: '2026-01-10T09:00:00',
        isNew: false,
        orderId: null,
        order: null,
        lines: [],
      },
      offered: seededOffered(),
      orders: [],
    };
    state.offerBooks.set(userId, book);
  }
  return book;
}

/** The chosen lines' sum and pieces, as the server counts them. */
function totals(basket: StoredOfferedBasket): { sum: number; count: number } {
  // Counts at extra_price, the full price, and skips lines that are not chosen. Basket 64 as
  // seeded has four chosen lines of one piece: 18900 + 16400 + 4200 + 7800 = 47300. Basket 65 has
  // one line of 4 pieces at 3900, so 15600.
  let sum = 0;
  let count = 0;
  for (const l of basket.lines) {
    if (l.is_chosen !== true) continue;
    sum += (l.count as number) * (l.extra_price as number);
    count += l.count as number;
  }
  return { sum, count };
}

function basketJson(basket: StoredOfferedBasket): JsonObject {
  const { sum, count } = totals(basket);
  // Sums are worked out on each call and not stored, so they follow any edit of the lines.
  // Delivery is free only while nothing is chosen. The order and its delivery date are left out
  // entirely until the basket is bought.
  return {
    id: basket.id,
    created_at: basket.createdAt,
    payload: basket.lines,
    overall_sum: sum,
    overall_count: count,
    delivery_cost: count === 0 ? 0 : DELIVERY_COST,
    is_new: basket.isNew,
    service_name: basket.serviceName,
    part_request_id: basket.partRequestId,
    order_id: basket.orderId,
    ...(basket.order === null ? {} : { delivery_date: '2026-01-13T10:00:00', order: basket.order }),
    // What the server keeps of the buyer; never shown, never to be sent back in a complaint.
    client_phone_number: '77011234567',
    client_name: 'Айгерим',
  };
}

/**
 * The stand-in's side of buying a basket: it gets an order and shows among the request's
 * purchases. Answers the order's id.
 */
export function markBasketBought(state: StandInState, userId: number, basketId: number): number {
  const book = bookOf(state, userId);
  const basket = basketId === book.selection.id ? book.selection : book.offered.get(basketId);
  // An unknown basket here is a mistake of the calling code, hence a plain RangeError and not an
  // API error.
  if (!basket) throw new RangeError(`No basket ${basketId}`);
  // Numbers run up within the user's book: the first order is 7100, the next 7101. This relies on
  // orders being added and not removed.
  const orderId = 7100 + book.orders.length;
  basket.orderId = orderId;
  // The hour goes into the timestamp as it is, so it must have two digits to form a valid time.
  const stage = (id: number, name: string, hour: number) => ({
    id,
    order_id: orderId,
    sub_status_name: name,
    created_at: `2026-01-10T${hour}:00:00`,
    img: '',
  });
  basket.order = {
    id: orderId,
    has_comment: false,
    stages: [stage(1, 'Оплачен', 12), stage(2, 'Собирается на складе', 15)],
  };
  const { sum } = totals(basket);
  // The purchase is recorded in two places, the general parts orders and the user's book below,
  // under the same order id; a later review is matched by that id.
  state.partsOrders.addBought(userId, orderId, sum, basket.lines);
  // The user's own selection has an empty service name, so the first supplier stands in as the
  // seller; an offered basket keeps its own name.
  book.orders.push({
    id: orderId,
    basket_id: basket.id,
    created_at: '2026-01-10T12:00:00',
    delivery_cost: DELIVERY_COST,
    delivery_date: '2026-01-13T10:00:00',
    overall_sum: sum,
    payload: basket.lines,
    service_name: basket.serviceName || OFFER_SUPPLIERS[0]!.name,
    sub_status_name: 'Оплачен',
    warehouse_usr: {
      id: OFFER_SUPPLIERS[0]!.id,
      name: basket.serviceName || OFFER_SUPPLIERS[0]!.name,
    },
  });
  return orderId;
}

/** The orders the user bought from the suppliers' offers on a part request. */
export function boughtOrdersOf(
  state: StandInState,
  userId: number,
  requestId: number,
): readonly JsonObject[] {
  // Orders in the book belong to the one answered request, so any other request id gets an empty
  // list. The book is created here if the user had none yet.
  return requestId === ANSWERED_REQUEST_ID ? bookOf(state, userId).orders : [];
}

/** The reviews the user left on bought baskets' suppliers and orders, newest last. */
export function supplierComments(state: StandInState, userId: number): readonly JsonObject[] {
  // The stored order is kept, so newest last depends on reviews being appended. The text, rate and
  // categories are taken without a check, so they must have been verified when the review was
  // stored.
  return state.partsOrders.reviews
    .filter((review) => review.userId === userId)
    .map(({ orderId, body }) => ({
      order_id: orderId,
      txt: body.txt!,
      rate: body.rate!,
      category_ids: body.category_ids!,
    }));
}

/**
 * An order the user bought from the offers got its review: its basket says so. False when
 * no such order of the user's offers is known.
 */
export function markOfferOrderReviewed(
  state: StandInState,
  userId: number,
  orderId: number,
): boolean {
  const b = bookOf(state, userId);
  // Checked first, so an order that is not in the user's book changes nothing and the caller can
  // look elsewhere.
  if (!b.orders.some((o) => o.id === orderId)) return false;
  for (const basket of [b.selection, ...b.offered.values()]) {
    // The order is replaced by a copy with the flag set and not altered, so an order object picked
    // up earlier keeps its old value.
    if (basket.order?.id === orderId) basket.order = { ...basket.order, has_comment: true };
  }
  return true;
}

function intParam(request: FastifyRequest, key: string): number {
  const text = (request.params as Record<string, string>)[key] ?? '';
  // One to nine digits keep the number at 999999999 or below, well within exact integers; signs,
  // fractions and an empty value are refused with a 400.
  if (!/^\d{1,9}$/.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/**
 * Also returns the group's name and part number, which the seed lacks and a basket line needs.
 */
function findOffer(
  offerId: number,
): { seed: OfferSeed; name: string; partNum: string } | undefined {
  for (const group of GROUPS) {
    const seed = group.offers.find((o) => o.id === offerId);
    if (seed) return { seed, name: group.name, partNum: group.partNum };
  }
  return undefined;
}

/** Suppliers' offers on part requests, the baskets they fill and offer, and the feedback. */
export const offersRoutes: RouteModule = (api, { state }) => {
  // Going through userOf ties each route to the signed-in user's own book.
  const book = (request: FastifyRequest) => bookOf(state, userOf(state.accounts, request).id);
  const basketIn = (b: OffersBook, id: number) =>
    id === b.selection.id ? b.selection : b.offered.get(id);

  api.get('/new_order/v1/spare_parts/group', async (request) => {
    const b = book(request);
    const id = Number(queryText(request, 'part_request_id'));
    const page = Number(queryText(request, 'page') ?? '1');
    // A missing or non-numeric value has become NaN by now, which isInteger rejects.
    if (!Number.isInteger(id) || !Number.isInteger(page) || page < 1) throw dataIsIncorrect();
    // Line ids are text and offer ids are numbers, so the lookup below converts the offer id;
    // comparing them directly would find nothing.
    const inBasket = new Set(b.selection.lines.map((l) => l.id));
    // Only the answered request has groups, and a page past the end is an empty list, not an
    // error: with two groups, page 2 slices from 16 and finds none.
    const groups =
      id !== ANSWERED_REQUEST_ID
        ? []
        : GROUPS.slice((page - 1) * GROUP_PAGE_SIZE, page * GROUP_PAGE_SIZE);
    const { sum, count } = totals(b.selection);
    return {
      page,
      page_size: GROUP_PAGE_SIZE,
      total_count: GROUPS.length,
      results: groups.map((g) => ({
        name: g.name,
        part_num: g.partNum,
        count: g.count,
        spare_parts: g.offers.map((o) =>
          offerJson(o, g.partNum, g.name, inBasket.has(String(o.id))),
        ),
      })),
      // Before the first offer goes in there is no basket, and no totals.
      ...(b.selection.lines.length === 0
        ? {}
        : { basket_id: b.selection.id, overall_sum: sum, overall_count: count }),
    };
  });

  api.post('/new_order/v1/spare_parts/:id/basket', async (request) => {
    const b = book(request);
    const found = findOffer(intParam(request, 'id'));
    if (!found) throw objectNotFound();
    const id = String(found.seed.id);
    // Adding the same offer twice keeps one line and leaves its count alone, so a repeated request
    // does no harm; a new line starts with a count of 1.
    if (!b.selection.lines.some((l) => l.id === id)) {
      b.selection.lines.push(
        line(id, found.name, found.partNum, found.seed.brand, found.seed.price, found.seed.count),
      );
    }
    return basketJson(b.selection);
  });

  api.delete('/new_order/v1/spare_parts/:id/basket', async (request) => {
    const b = book(request);
    const id = String(intParam(request, 'id'));
    const at = b.selection.lines.findIndex((l) => l.id === id);
    // The guard matters because findIndex gives -1 for a miss, and splice(-1, 1) would remove the
    // last line. Removing an offer that is not in the basket just returns the basket.
    if (at >= 0) b.selection.lines.splice(at, 1);
    return basketJson(b.selection);
  });

  api.get('/new_order/basket/client/offers', async (request) => {
    const b = book(request);
    const page = Number(queryText(request, 'page') ?? '1');
    const size = Number(queryText(request, 'page_size') ?? String(OFFERED_PAGE_SIZE));
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      throw dataIsIncorrect();
    }
    // A Map keeps insertion order, so the pages stay stable: with a page size of 1, page 1 holds
    // basket 64 and page 2 holds basket 65. Listing leaves the new marks as they are.
    const all = [...b.offered.values()];
    return {
      page,
      page_size: size,
      total_count: all.length,
      results: all.slice((page - 1) * size, page * size).map(basketJson),
    };
  });

  api.get('/new_order/basket/:id', async (request) => {
    const b = book(request);
    const id = intParam(request, 'id');
    const basket = basketIn(b, id);
    // The user's own book is searched first, then the baskets that came with part requests. The
    // third argument is true only when the query says exactly "false".
    if (!basket) {
      // A basket a supplier sent in answer to one of the user's own requests.
      const answered = state.partRequests.basketOf(
        userOf(state.accounts, request).id,
        id,
        queryText(request, 'reset_is_new') === 'false',
      );
      if (!answered) throw objectNotFound();
      return answered;
    }
    // Cleared before the answer is built, so the first opening already reports is_new as false.
    basket.isNew = false;
    return basketJson(basket);
  });

  // Each line keeps its place; its count and choice change, a count of 0 takes it out.
  api.put('/new_order/basket/:id/set_payload', async (request) => {
    const b = book(request);
    const basket = basketIn(b, intParam(request, 'id'));
    if (!basket) throw objectNotFound();
    // Once bought, the lines are what the order was made from, so they may no longer be edited
    // here.
    if (basket.orderId !== null) throw dataIsIncorrect();
    const payload = bodyOf(request).payload;
    if (!Array.isArray(payload)) throw dataIsIncorrect();
    // Changes are collected and checked in full before any line is touched, so a refused request
    // leaves the basket as it was. If an id occurs twice, the last entry counts.
    const changes = new Map<string, { count: number; chosen: boolean }>();
    for (const item of payload) {
      if (!isJsonObject(item) || typeof item.id !== 'string') throw dataIsIncorrect();
      const known = basket.lines.find((l) => l.id === item.id);
      const count = item.count;
      if (!known || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        throw dataIsIncorrect();
      }
      // More than the supplier holds is refused; a line on order keeps what was offered.
      if (count > Math.max(known.quantity as number, known.count as number))
        throw dataIsIncorrect();
      // A line stays chosen unless the client explicitly sends false; leaving the field out
      // selects it.
      changes.set(item.id, { count, chosen: item.is_chosen !== false });
    }
    // Runs from the end because splice shifts the later lines down; going forward, the line after
    // a removed one would be skipped. Lines the payload does not mention keep their count and
    // choice.
    for (let i = basket.lines.length - 1; i >= 0; i--) {
      const l = basket.lines[i]!;
      const change = changes.get(l.id as string);
      if (!change) continue;
      if (change.count === 0) basket.lines.splice(i, 1);
      else basket.lines[i] = { ...l, count: change.count, is_chosen: change.chosen };
    }
    return basketJson(basket);
  });
};
