/*
 * Fills the two state objects with a fixed set of orders and part requests, and builds a list of
 * stations on request. Every time is counted back from one "now", so ages and the gaps between
 * events are the same at each start. The order helper supplies a complete default record that each
 * case overrides; current orders go into orders.ads and the long history into orders.archive.
 * matchingStations touches neither state and computes its rows from their index.
 */
import type { JsonObject } from '../../src/runtime/json';
import type { OrdersState } from '../OrdersState';
import type { PartRequestsState } from '../PartRequestsState';
import { carModelId } from './carMakes';

const HOUR_MS = 3_600_000;
/**
 * Owner of every order and part request seeded here; it is written both beside the record and
 * inside it.
 */
const SEEDED_USER = 101;
const ALMATY = 34;
/** Toyota, as the dictionary numbers it, and its first model. */
const TOYOTA = 1;

/** The stations whose pictures an open order's card shows as its matching ones. */
export const PREVIEW_STATIONS: readonly string[] = [
  'ad_groups/sto.svg',
  'ad_groups/kuzov.svg',
  'ad_groups/electric.svg',
  'ad_groups/oil.svg',
];

/**
 * Gives a full record for a moderated, open order. The given fields are spread last, so they
 * replace defaults, and a null there clears one, as order 9004 does with its car and publication
 * date.
 */
function order(
  id: number,
  hoursAgo: number,
  now: number,
  fields: JsonObject,
): { id: number; userId: number; record: JsonObject } {
  // Creation and publication share this time unless the fields override it.
  const createdAt = new Date(now - hoursAgo * HOUR_MS).toISOString();
  return {
    id,
    userId: SEEDED_USER,
    record: {
      id,
      kind: 2,
      usr_id: SEEDED_USER,
      city_id: ALMATY,
      ad_group_id: 1,
      ad_category_ids: [101],
      car_id: 501,
      carmake_ids: [TOYOTA],
      carmodel_id: carModelId(TOYOTA, 0),
      car_year: 2018,
      car_encap: 2494,
      car_vin: null,
      car_gov_number: null,
      part_type: 0,
      address: '',
      location: [43.238949, 76.889709],
      note: '',
      no_call: false,
      photos: [],
      created_at: createdAt,
      published_at: createdAt,
      is_moderated: true,
      paused_at: null,
      deleted_at: null,
      closed_reason_id: null,
      ...fields,
    },
  };
}

/**
 * The seeded user's repair orders, made some hours before the stand-in started: one open for
 * 80 hours with answers (its completion is offered), one open for 10, one paused, one in
 * moderation and one closed; and a part request still in moderation beside the two sent.
 */
export function seedClientOrders(
  orders: OrdersState,
  partRequests: PartRequestsState,
  now = Date.now(),
): void {
  // Uses the same now as order, so events keep their sequence: order 9003 is created 30 hours back
  // and paused 5 hours back, and 9005 is closed 50 hours after it was made.
  const hoursAgo = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  for (const seeded of [
    order(9001, 80, now, {
      ad_category_ids: [103, 104],
      note: 'Стучит передняя подвеска, скрипят тормоза на холодную',
    }),
    order(9002, 10, now, {
      ad_group_id: 3,
      ad_category_ids: [303],
      car_id: 502,
      carmake_ids: [2],
      carmodel_id: carModelId(2, 0),
      car_year: 2015,
      car_encap: 1591,
      note: 'Поцарапан задний бампер, нужна покраска',
    }),
    order(9003, 30, now, {
      ad_group_id: 5,
      ad_category_ids: [502],
      note: 'Химчистка салона после зимы',
      paused_at: hoursAgo(5),
    }),
    order(9004, 2, now, {
      ad_group_id: null,
      ad_category_ids: [],
      car_id: null,
      carmake_ids: [],
      carmodel_id: null,
      car_year: null,
      car_encap: null,
      note: 'Не знаю, что случилось: горит значок на панели',
      is_moderated: false,
      published_at: null,
    }),
    order(9005, 200, now, {
      ad_group_id: 25,
      ad_category_ids: [2501],
      note:
        'Замена масла и фильтров: масло 5W-30 синтетика, фильтры масляный и воздушный, ' +
        'салонный по возможности угольный. Машину могу оставить с утра, заберу вечером после работы.',
      car_vin: 'XW7BF4FK10S123456',
      // Used parts will do.
      part_type: 4,
      photos: [
        { id: 88001, uid: null, img: 'products/oil.svg', is_ava: true, car_id: null },
        { id: 88002, uid: null, img: 'products/filter.svg', is_ava: false, car_id: null },
      ],
      deleted_at: hoursAgo(150),
      closed_reason_id: 1,
    }),
  ]) {
    // The map key, the entry's id and the id inside the record must agree; order sets the last two
    // from one argument.
    orders.ads.set(seeded.id, seeded);
  }
  // Gets the same now, so the archive's ages line up with the orders above.
  seedArchivedOrders(orders, now);
  // Here the user is in to_usr_id and usr_id is null, unlike the orders, which name the user in
  // usr_id.
  partRequests.requests.set(7001, {
    id: 7001,
    userId: SEEDED_USER,
    record: {
      id: 7001,
      usr_id: null,
      to_usr_id: SEEDED_USER,
      note: 'Фара передняя левая, Toyota Camry',
      city_id: ALMATY,
      car_brand_id: TOYOTA,
      car_year: 2018,
      category_ids: [201],
      created_at: hoursAgo(90),
      photos: [],
      audios: [],
      baskets_count: 0,
      is_moderated: true,
    },
    closed: false,
    baskets: [],
    orders: [],
  });
  // Still unmoderated, and its record leaves out the car brand and year keys altogether, where
  // 7001 has both.
  partRequests.requests.set(7002, {
    id: 7002,
    userId: SEEDED_USER,
    record: {
      id: 7002,
      usr_id: null,
      to_usr_id: SEEDED_USER,
      note: 'Стартер на Hyundai Accent',
      city_id: ALMATY,
      category_ids: [202],
      created_at: hoursAgo(1),
      photos: [],
      audios: [],
      baskets_count: 0,
      is_moderated: false,
    },
    closed: false,
    baskets: [],
    orders: [],
  });
}

/**
 * Reused in turn by the archive; the order number added to each note keeps repeats distinct.
 */
const PAST_NOTES = [
  'Замена тормозных колодок спереди',
  'Диагностика ходовой перед поездкой',
  'Замена масла и фильтров',
  'Шиномонтаж и балансировка, сезонная смена',
  'Не заводится в мороз, проверить аккумулятор',
  'Замена ремня ГРМ с роликами',
  'Заправка кондиционера',
  'Развал-схождение после замены рулевых тяг',
];

/**
 * 57 older orders of the seeded user, closed months ago, so the history runs to 61 and pages
 * past its first 60; every third has a photo.
 */
function seedArchivedOrders(orders: OrdersState, now: number): void {
  // Covers ids 8001 to 8057, clear of the 9001 to 9005 used above.
  for (let index = 0; index < 57; index++) {
    const id = 8001 + index;
    // Cycles through three makes. Each has more than four models, so the index % 4 below always
    // gives a model id that exists: index 5 takes make 3 and model 302.
    const make = [TOYOTA, 2, 3][index % 3]!;
    // A higher index is older: index 0 is 20 days back and index 56 is 188. Closing comes 48 hours
    // after creation, so the age must stay above 48 hours for it to lie in the past.
    const hours = 24 * (20 + index * 3);
    const seeded = order(id, hours, now, {
      ad_category_ids: [101 + (index % 4)],
      car_id: null,
      carmake_ids: [make],
      carmodel_id: carModelId(make, index % 4),
      car_year: 2010 + (index % 12),
      note: `${PAST_NOTES[index % PAST_NOTES.length]!} (№${id})`,
      photos:
        index % 3 === 0
          ? [{ id: 89000 + index, uid: null, img: 'products/oil.svg', is_ava: true, car_id: null }]
          : [],
      deleted_at: new Date(now - (hours - 48) * HOUR_MS).toISOString(),
      closed_reason_id: 1 + (index % 3),
    });
    // Stored in archive, not ads, which holds the five orders seeded above, including the closed
    // one.
    orders.archive.set(id, seeded);
  }
}

const STATION_NAMES = [
  'Автодоктор',
  'Мастер Гараж',
  'Ходовая Плюс',
  'Тормоза и подвеска',
  'Казахстан Моторс',
  'Алатау Сервис',
  'СТО на Саина',
  'Бош Сервис',
];

/** The stations whose service ads match an open order: 31, the best rated first. */
export function matchingStations(orderAdId: number): JsonObject[] {
  // Builds new rows on each call; the order id appears in the note and does not filter anything.
  // Rating and number of raters both fall with the index, which keeps the best first: index 10 has
  // 4.5 from 30 raters, and index 30 has 3.5 from 10. Names and pictures repeat in turn, and the
  // number after the name tells stations apart.
  return Array.from({ length: 31 }, (_, index) => ({
    id: 5001 + index,
    kind: 1,
    usr_id: 900 + index,
    usr_name: `СТО «${STATION_NAMES[index % STATION_NAMES.length]}» №${index + 1}`,
    ava: PREVIEW_STATIONS[index % PREVIEW_STATIONS.length],
    city_id: ALMATY,
    ad_group_id: 1,
    ad_category_ids: [101, 103, 104],
    address: `ул. Толе би, ${10 + index}`,
    rate: Math.round((5 - index * 0.05) * 10) / 10,
    raters_count: 40 - index,
    is_dealer: index === 0,
    note: `Ответ на заказ ${orderAdId}: диагностика бесплатно`,
  }));
}
