/*
 * Keeps part requests, the suppliers' baskets answering them and the resulting orders in memory,
 * along with suppliers and their generated reviews. The constructor seeds one user's history
 * through `seed` and `answer`; later requests enter through `add` and get baskets through the same
 * `answer`. Reads by user compare the stored owner, so someone else's request looks absent.
 * Records are live objects shared between the maps, baskets and callers, so a change made through
 * one reference shows in the others.
 */
import type { JsonObject } from '../src/runtime/json';
import { REQUEST_ORDER_ID } from './PartsOrdersState';

/** One part request as the stand-in keeps it, with its owner and the answers to it. */
export interface StoredPartRequest {
  readonly id: number;
  /**
   * The owner that the reading methods compare with. `answer` does not look at it, because a
   * supplier may answer any user's request.
   */
  readonly userId: number;
  record: JsonObject;
  closed: boolean;
  /** The suppliers' baskets, oldest first. */
  readonly baskets: JsonObject[];
  /** The bought baskets. */
  readonly orders: JsonObject[];
}

/** A supplier of parts with its reviews, newest first. */
export interface StoredSupplier {
  /**
   * Baskets hold this same object as their `part_service`, not a copy.
   */
  readonly record: JsonObject;
  readonly reviews: JsonObject[];
}

/**
 * The order matters: `answer` walks this list in a circle, starting one part later for each basket
 * the request already has.
 */
const OFFERED_PARTS: { name: string; partNum: string; brand: string; price: number }[] = [
  { name: 'Фильтр масляный', partNum: '90915-YZZE1', brand: 'Toyota', price: 4200 },
  { name: 'Колодки тормозные передние', partNum: '04465-33471', brand: 'Toyota', price: 18900 },
  { name: 'Свеча зажигания', partNum: '90919-01253', brand: 'Denso', price: 3600 },
  { name: 'Амортизатор передний', partNum: '48510-80459', brand: 'KYB', price: 27400 },
  { name: 'Ремень генератора', partNum: '90916-02652', brand: 'Gates', price: 7800 },
];

const REVIEWERS = ['Айдар К.', 'Марина С.', 'Ержан Т.', 'Ольга П.', 'Нурлан А.', 'Дмитрий В.'];
const REVIEW_TEXTS = [
  'Привезли на следующий день, деталь подошла.',
  'Менеджер помог подобрать аналог, цена честная.',
  'Всё оригинал, упаковка целая.',
  'Доставка задержалась на день, но предупредили.',
];

/**
 * Builds a supplier's profile and reviews from a few figures, with no randomness, so a start gives
 * the same data again. `shares` are fractions for 5, 4, 3, 2 and 1 stars, in that order. `rate`
 * and `shares` are taken as given, not computed from the generated reviews.
 */
function supplier(
  id: number,
  name: string,
  since: string,
  rate: number,
  shares: [number, number, number, number, number],
  reviewCount: number,
): StoredSupplier {
  const rates = [5, 4, 3, 2, 1];
  const reviews = Array.from({ length: reviewCount }, (_, index): JsonObject => {
    // The test for 2 stars comes first, so index 3 gets 2 although it divides by 3. Indexes 0 to 6
    // give 5, 4, 4, 2, 4, 4, 5.
    const stars = index % 5 === 3 ? 2 : index % 3 === 0 ? 5 : 4;
    // Dates step back a day per review, from 28 September 2025 at index 0 to 2 September at index
    // 26, which keeps the list newest first. Index 27 would start again at the 28th. Order ids
    // stay distinct between suppliers while a supplier has at most 100 reviews: supplier 41 starts
    // at 12100.
    return {
      txt: REVIEW_TEXTS[index % REVIEW_TEXTS.length]!,
      order_id: 8000 + id * 100 + index,
      part_service_id: id,
      rate: stars,
      created_at: new Date(Date.UTC(2025, 8, 28 - (index % 27), 10, 30)).toISOString(),
      usr_name: REVIEWERS[index % REVIEWERS.length]!,
      category_ids: stars === 2 ? [6] : [],
      categories_name: 'Оригинальные запчасти',
      car_detail: index % 2 === 0 ? 'Toyota Camry 2018' : 'Hyundai Accent 2015',
      total_count: reviewCount,
    };
  });
  // The supplier's user id is 900 plus its own id, so 41 belongs to user 941; the seeded orders'
  // `warehouse_usr` ids follow the same rule. Star counts are the share times the review count,
  // rounded: 20 reviews with a share of 0.7 give 14.
  return {
    reviews,
    record: {
      id,
      usr_id: 900 + id,
      usr: {
        id: 900 + id,
        created_at: since,
        name,
        phone: `7701555${String(id).padStart(4, '0')}`,
        type_id: 3,
        city_id: 34,
        is_dealer: false,
        is_seller: true,
      },
      address: 'Алматы, ул. Райымбека, 212',
      city_id: 34,
      car_brand_ids: [1, 2],
      category_ids: [201, 202],
      created_at: since,
      is_active: true,
      is_moderated: true,
      is_test: false,
      location: [],
      note: '',
      popularity: 10,
      matched_request_count: 120 + id,
      rate,
      raters_count: reviewCount,
      rate_by_value: rates.map((value, index) => ({
        rate: value,
        percentage: shares[index],
        cnt: Math.round(shares[index]! * reviewCount),
      })),
      cat_names: 'Оригинальные запчасти, Неоригинальные запчасти',
    },
  };
}

function boughtStage(id: number, orderId: number, name: string, createdAt: string): JsonObject {
  return { id, order_id: orderId, sub_status_name: name, created_at: createdAt, img: '' };
}

/** The suppliers whose offers the answered request's page lists (see routes/offers.ts). */
export const OFFER_SUPPLIERS = [
  { id: 401, name: 'АвтоЗапчасть Алматы', rate: 4.6, raters: 21 },
  { id: 402, name: 'Жетысу Моторс', rate: 4.1, raters: 3 },
  { id: 403, name: 'Запчасти на Райымбека', rate: 3.2, raters: 11 },
] as const;

/**
 * The part requests users sent, by id, and the suppliers that answer them. Tests add answers
 * with `answer`, as a supplier would.
 */
export class PartRequestsState {
  /**
   * Insertion order carries meaning, because `latestOf` takes the last matching entry.
   */
  readonly requests = new Map<number, StoredPartRequest>();
  /**
   * Each key must equal the id inside its record, since `answer` looks suppliers up by key. As a
   * field, the map is filled before the constructor body runs, and the seeding there depends on
   * that.
   */
  readonly suppliers = new Map<number, StoredSupplier>([
    [
      41,
      supplier(41, 'АвтоДеталь Алматы', '2021-03-15T09:00:00Z', 4.6, [0.7, 0.2, 0.05, 0.05, 0], 20),
    ],
    [
      42,
      supplier(42, 'Запчасти Сарыарка', '2022-11-02T09:00:00Z', 4.1, [0.45, 0.3, 0.15, 0.1, 0], 6),
    ],
    // No date of its own, no figures and no reviews yet.
    [43, { record: { id: 43, usr: { id: 943, name: 'Новый поставщик' }, rate: 0 }, reviews: [] }],
    // Their profiles open from the offers.
    ...OFFER_SUPPLIERS.map(({ id, name, rate, raters }): [number, StoredSupplier] => [
      id,
      supplier(id, name, '2020-05-20T09:00:00Z', rate, [0.6, 0.25, 0.1, 0.05, 0], raters),
    ]),
  ]);
  /**
   * Starts above the seeded ids 3107 and 3099, so `add` cannot overwrite a seeded request.
   */
  private nextRequestId = 3200;
  /**
   * One counter serves the baskets of all requests, because `basketOf` finds a basket by its id
   * alone. Seeding uses 6001 to 6004.
   */
  private nextBasketId = 6001;

  constructor() {
    // The seeded user's earlier requests, which the notices journal speaks of.
    const pads = this.seed(3107, 101, 'Колодки тормозные передние, Toyota Camry', [201]);
    // The order of these calls fixes the basket ids and their parts. The first basket holds one
    // part for 4200; the second starts one part further on and sums to 18900 + 3600 + 27400 =
    // 49900.
    this.answer(pads.id, 41, 1);
    this.answer(pads.id, 42, 3);
    // One supplier's basket was bought before: it became a parts order of the user.
    const bought = this.answer(pads.id, 43, 2);
    // `answer` returns the stored basket itself, so this clears the mark on the one kept in the
    // request.
    bought.is_new = false;
    // `basket_id` is what ties the order to its basket in `basketOf`. The sum and the payload come
    // from the basket (3600 + 27400 = 31000), and delivery stays separate.
    pads.orders.push({
      id: REQUEST_ORDER_ID,
      basket_id: bought.id as number,
      created_at: '2025-09-14T06:10:00Z',
      delivery_cost: 1500,
      delivery_date: '2025-09-17T12:00:00Z',
      overall_sum: bought.overall_sum as number,
      payload: bought.payload as JsonObject[],
      service_name: 'Новый поставщик',
      sub_status_name: 'Доставлен',
      warehouse_usr: { id: 943, name: 'Новый поставщик' },
      has_comment: false,
      stages: [
        boughtStage(1, REQUEST_ORDER_ID, 'Оплачен', '2025-09-14T06:12:00Z'),
        boughtStage(2, REQUEST_ORDER_ID, 'Передан в доставку', '2025-09-15T09:40:00Z'),
        boughtStage(3, REQUEST_ORDER_ID, 'Доставлен', '2025-09-17T11:05:00Z'),
      ],
    });
    const filter = this.seed(3099, 101, 'Фильтр салонный, Hyundai Tucson', [202]);
    this.answer(filter.id, 42, 1);
    // The basket exists because `answer` has just pushed it. This order is written with an empty
    // payload, no stages and no `has_comment`, so readers must cope with those fields being empty
    // or absent.
    filter.orders.push({
      id: 2198,
      basket_id: filter.baskets[0]!.id as number,
      created_at: '2025-09-12T08:40:00Z',
      delivery_cost: 1500,
      delivery_date: '2025-09-15T12:00:00Z',
      overall_sum: 6900,
      payload: [],
      service_name: 'Запчасти Сарыарка',
      sub_status_name: 'Доставлен',
      warehouse_usr: { id: 942, name: 'Запчасти Сарыарка' },
      to_usr: { id: 101, name: 'Асхат Серикович', phone: '77011234567' },
    });
  }

  /**
   * The caller picks the id and `nextRequestId` is not moved, so a seeded id has to stay below
   * 3200 and be unused. The count of baskets starts at 0 and `answer` keeps it up to date.
   */
  private seed(id: number, userId: number, note: string, sections: number[]): StoredPartRequest {
    const stored: StoredPartRequest = {
      id,
      userId,
      record: {
        id,
        usr_id: null,
        to_usr_id: userId,
        note,
        city_id: 34,
        category_ids: sections,
        created_at: '2025-09-10T07:20:00Z',
        photos: [],
        audios: [],
        baskets_count: 0,
      },
      closed: false,
      baskets: [],
      orders: [],
    };
    this.requests.set(id, stored);
    return stored;
  }

  add(userId: number, body: JsonObject): StoredPartRequest {
    const id = this.nextRequestId++;
    // The body is spread first, so an `id`, `created_at` or `baskets_count` sent by the client is
    // overridden by the server's own values.
    const stored: StoredPartRequest = {
      id,
      userId,
      record: { ...body, id, created_at: new Date().toISOString(), baskets_count: 0 },
      closed: false,
      baskets: [],
      orders: [],
    };
    this.requests.set(id, stored);
    return stored;
  }

  /** A request of this user; another user's reads as absent. */
  ownRequest(userId: number, id: number): StoredPartRequest | undefined {
    const stored = this.requests.get(id);
    // An unknown id and another user's request both give undefined, so the caller cannot tell them
    // apart.
    return stored?.userId === userId ? stored : undefined;
  }

  /** The newest request of a user, when there is one. */
  latestOf(userId: number): StoredPartRequest | undefined {
    // Newest means last inserted; neither the id nor `created_at` is compared.
    return [...this.requests.values()].filter((r) => r.userId === userId).at(-1);
  }

  /** A supplier's basket for the request: `parts` lines of the seeded parts, in the request's city. */
  answer(requestId: number, supplierId = 41, parts = 2): JsonObject {
    const stored = this.requests.get(requestId);
    const found = this.suppliers.get(supplierId);
    // Throws instead of returning undefined, so a mistyped id stops the test at its cause.
    if (!stored || !found) throw new Error(`No request ${requestId} or supplier ${supplierId}`);
    const lines = Array.from({ length: parts }, (_, index) => {
      // With two baskets already stored, a two-part answer takes indexes 2 and 3. Their
      // availability uses the same sum: 2 % 3 is 2, so the first line is unavailable, and 3 % 3 is
      // 0, so the second is available.
      const part = OFFERED_PARTS[(stored.baskets.length + index) % OFFERED_PARTS.length]!;
      return {
        id: String(index + 1),
        name: part.name,
        part_num: part.partNum,
        brand: part.brand,
        price: part.price,
        count: 1,
        quantity: 1,
        total_sum: part.price,
        vcurrency: 'KZT',
        original: index % 2 === 0,
        // Some parts wait at the supplier's warehouse.
        available: (stored.baskets.length + index) % 3 !== 2,
      };
    });
    const usr = found.record.usr as JsonObject | undefined;
    // `overall_sum` leaves out `delivery_cost`. At least one part is expected: the minimum over no
    // lines would be Infinity.
    const basket: JsonObject = {
      id: this.nextBasketId++,
      part_request_id: requestId,
      payload: lines,
      overall_sum: lines.reduce((sum, line) => sum + line.total_sum, 0),
      overall_count: lines.length,
      city_id: 34,
      city_name: 'Алматы',
      delivery_cost: 1500,
      is_new: true,
      service_name: typeof usr?.name === 'string' ? usr.name : '',
      warehouse_name: typeof usr?.name === 'string' ? usr.name : '',
      min_extra_price: Math.min(...lines.map((l) => l.price)),
      part_service: found.record,
    };
    // Pushed after the lines are built, since their choice reads the number of earlier baskets.
    // The count is then taken from the array, so the two cannot drift apart.
    stored.baskets.push(basket);
    stored.record.baskets_count = stored.baskets.length;
    return basket;
  }

  /**
   * A basket answering one of the user's requests, with its order once it was bought. Reading
   * it takes its new mark away unless the reader asks to keep it.
   */
  basketOf(userId: number, basketId: number, keepNew = false): JsonObject | undefined {
    for (const stored of this.requests.values()) {
      if (stored.userId !== userId) continue;
      const basket = stored.baskets.find((b) => b.id === basketId);
      if (!basket) continue;
      // The copy is made before the mark is cleared, so the first read still shows `is_new` as
      // true and the next one false. It is shallow: the payload lines remain the stored ones.
      const answer = { ...basket };
      if (!keepNew) basket.is_new = false;
      const order = stored.orders.find((o) => o.basket_id === basketId);
      // `order_id`, `delivery_date` and `order` are added to the answer alone; the stored basket
      // never gets them.
      return order === undefined
        ? answer
        : { ...answer, order_id: order.id, delivery_date: order.delivery_date, order };
    }
    return undefined;
  }

  /** A bought basket of the user's requests got its review: its order says so. */
  markOrderReviewed(userId: number, orderId: number): boolean {
    let found = false;
    for (const stored of this.requests.values()) {
      if (stored.userId !== userId) continue;
      for (const order of stored.orders) {
        if (order.id !== orderId) continue;
        // Changes the stored order in place, so the next `basketOf` shows it as reviewed.
        // Repeating the call is harmless and returns true again; false means this user has no such
        // order.
        order.has_comment = true;
        found = true;
      }
    }
    return found;
  }
}
