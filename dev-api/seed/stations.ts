import type { JsonObject } from '../../src/runtime/json';
import { bannerPictureSvg, squarePictureSvg } from './bannerPicture';
import { BANNER_ADS } from './homeSections';
import { AD_CATEGORIES, CITIES } from './dictionaryNames';
import { averageRate, rateByValue, reviewsOf } from './stationReviews';
import { STATIONS as CHAT_STATIONS, stationAd as chatStationAd } from '../chats/orderChatSeeds';

/**
 * The stations, dismantlers and part sellers of the seed (ads of kind 1), the seeded user's
 * own order ads (kind 2), the stations' reviews and the review requests. Everything is drawn
 * from the ids, so every run holds the same data.
 */

const ALMATY = 34;
const ASTANA = 1;
const SHYMKENT = 2;
/** The seeded user with cars, chats and review requests. */
export const STATIONS_USER = 101;

/** The amenity keys a station's "additional_services" may hold, with their labels. */
export const AMENITIES: readonly { key: string; label: string }[] = [
  { key: 'cctv', label: 'Видеонаблюдение' },
  { key: 'epay', label: 'Оплата картой' },
  { key: 'wifi', label: 'Wi-Fi' },
  { key: 'rest_room', label: 'Комната отдыха' },
  { key: 'tow_truck', label: 'Эвакуатор' },
  { key: 'guarded_parking', label: 'Охраняемая стоянка' },
  { key: 'repair_warranty', label: 'Гарантия на ремонт' },
  { key: 'availability_of_auto_parts', label: 'Запчасти в наличии' },
];

/** The groups whose categories describe a station's amenities. */
export const AMENITY_GROUPS: ReadonlySet<number> = new Set([1, 3, 5, 7, 25]);

/** The dictionary's extra field that names the amenities, for the station's own ads (kind 1). */
export function amenityField(): JsonObject {
  return {
    name: 'additional_services',
    type: 'multiselect',
    label: 'Дополнительные услуги',
    ad_kind: 1,
    variants: AMENITIES.map(({ key, label }) => ({ label, value: key })),
  };
}

/** Station names by the group they serve; a name used twice gets its street's number. */
const NAMES: Record<number, readonly string[]> = {
  1: [
    'Автодоктор',
    'Мотор Сервис',
    'Кардан',
    'Тормоз Про',
    'Гараж 77',
    'Форсаж',
    'Автомастер Алатау',
    'Пит-стоп',
    'Техцентр Медеу',
    'Движок',
    'Ходовая Плюс',
    'Сервис на Райымбека',
    'Автолайн',
    'Быстрый ремонт',
    'Моторика',
    'Японские авто',
    'Корейский сервис',
    'Профи Авто',
    'Автоклиника',
    'Мастер Гарант',
    'Механика',
    'Северный',
    'Драйв',
    'Автосила',
    'Вираж',
    'Поршень',
  ],
  3: ['Кузовной цех', 'Рихтовка', 'Покрасочная №1', 'Бампер Сервис', 'Кузов Мастер', 'Гладко'],
  5: ['Блеск', 'Детейлинг Студио', 'Чистый салон', 'Керамика Про'],
  7: ['Искра', 'Автоэлектрик 24', 'Генератор'],
  23: ['ГазАвто', 'Пропан Сервис'],
  25: ['Масло Экспресс', 'Смазка', 'Масло за 15 минут', 'ТО Центр', 'Фильтр'],
  34: ['Помощь на дороге', 'Эвакуатор 24/7', 'Прикурим', 'Выездной шиномонтаж', 'Трезвый водитель'],
  2: [
    'Разборка Японец',
    'Б/у запчасти Алтын',
    'Авторазбор Кореец',
    'Запчасть Шанырак',
    'Разбор 4x4',
    'Детали с Европы',
    'Склад Б/у',
    'Разборка Немец',
    'Контрактные запчасти',
    'Автохлам',
  ],
  30: ['Разборка Алатау', 'Разбор Восток', 'Кузовщина', 'Мотор Б/у'],
};

const STREETS = [
  'ул. Толе би',
  'пр. Райымбека',
  'ул. Саина',
  'пр. Абая',
  'ул. Жандосова',
  'пр. Аль-Фараби',
  'ул. Сейфуллина',
  'ул. Розыбакиева',
];

interface StationSeed {
  id: number;
  cityId: number;
  groupId: number;
  categoryIds: number[];
  razbor?: boolean;
}

/** A phone of the station's owner: "7", an operator code and seven digits. */
function phone(id: number, operator: string): string {
  return `7${operator}${String(1_000_000 + ((id * 7919) % 9_000_000)).slice(-7)}`;
}

function cityOf(id: number) {
  const city = CITIES.find((c) => c.id === id);
  if (!city) throw new Error(`no seeded city ${id}`);
  return city;
}

function categoriesOf(groupId: number): number[] {
  return AD_CATEGORIES.filter((c) => c.groupId === groupId).map((c) => c.id);
}

/** The seed's stations, dismantlers and sellers, in the order the server keeps them. */
function stationSeeds(): StationSeed[] {
  const seeds: StationSeed[] = [];
  // The stations the home banners open, one pair in each city.
  for (const ad of BANNER_ADS) {
    seeds.push({
      id: ad.id,
      cityId: ad.cityId,
      groupId: ad.adGroupId,
      categoryIds: ad.categoryId === undefined ? [] : [ad.categoryId],
    });
  }
  let next = 5001;
  const add = (cityId: number, groupId: number, count: number, razbor = false) => {
    for (let i = 0; i < count; i++) {
      const all = categoriesOf(groupId);
      const categoryIds = all.filter((_, index) => (index + i) % 2 === 0 || all.length === 1);
      seeds.push({ id: next++, cityId, groupId, categoryIds, razbor });
    }
  };
  add(ALMATY, 1, 25);
  add(ALMATY, 3, 6);
  add(ALMATY, 5, 4);
  add(ALMATY, 7, 3);
  add(ALMATY, 23, 2);
  add(ALMATY, 25, 5);
  add(ALMATY, 34, 4);
  add(ALMATY, 30, 4, true);
  add(ALMATY, 2, 14, true);
  add(ASTANA, 1, 6);
  add(ASTANA, 2, 4, true);
  add(SHYMKENT, 2, 2, true);
  return seeds;
}

/** Where a station stands: around its city's centre; one Almaty station never gave a place. */
function locationOf(seed: StationSeed): number[] | undefined {
  if (seed.id === NO_LOCATION_STATION) return undefined;
  const [lat, long] = cityOf(seed.cityId).location;
  const step = ((seed.id * 37) % 100) / 1000;
  return [
    Math.round((lat + step - 0.05) * 1e5) / 1e5,
    Math.round((long - step + 0.05) * 1e5) / 1e5,
  ];
}

/** The station with many reviews, the one with none and the one without a place. */
export const MANY_REVIEWS_STATION = 5001;
export const NO_REVIEWS_STATION = 5002;
export const NO_LOCATION_STATION = 5003;
/** How many reviews the busiest station has. */
export const MANY_REVIEWS = 65;

function reviewCount(id: number): number {
  if (id === MANY_REVIEWS_STATION) return MANY_REVIEWS;
  if (id === NO_REVIEWS_STATION) return 0;
  return (id * 5) % 13;
}

function amenitiesOf(seed: StationSeed): JsonObject | undefined {
  if (!AMENITY_GROUPS.has(seed.groupId)) return undefined;
  const flags: JsonObject = {};
  AMENITIES.forEach(({ key }, index) => {
    if ((seed.id + index) % 3 !== 1) flags[key] = (seed.id + index) % 2 === 0;
  });
  return flags;
}

function name(seed: StationSeed, index: number): string {
  const names = NAMES[seed.groupId] ?? NAMES[1]!;
  const base = names[index % names.length]!;
  return index < names.length ? base : `${base} ${cityOf(seed.cityId).name}`;
}

/** A station's ad in full, as the station page's answer holds it. */
function stationAd(seed: StationSeed, index: number, reviews: readonly JsonObject[]): JsonObject {
  const { id, cityId, groupId, categoryIds } = seed;
  const title = name(seed, index);
  const flags = amenitiesOf(seed);
  const ownerId = 2000 + id;
  const usrPhone = phone(id, '701');
  const extra1 = id % 2 === 0 ? phone(id + 1, '747') : null;
  // One seller gave an extra number too short to dial.
  const extra2 = id === 5060 ? '2727070' : id % 5 === 0 ? phone(id + 2, '777') : null;
  const photoCount = id === NO_REVIEWS_STATION ? 0 : 1 + (id % 3);
  const location = locationOf(seed);
  const ad: JsonObject = {
    id,
    kind: 1,
    created_at: new Date(Date.UTC(2019 + (id % 6), id % 12, 1 + (id % 27), 6)).toISOString(),
    published_at: new Date(Date.UTC(2024, id % 12, 1 + (id % 27), 6)).toISOString(),
    platform_id: 1,
    usr_id: ownerId,
    usr_name: title,
    usr: {
      id: ownerId,
      name: title,
      phone: usrPhone,
      extra_phone1: extra1,
      extra_phone2: extra2,
      extra_phone3: null,
      city_id: cityId,
      created_at: '2019-05-01T09:00:00Z',
    },
    usr_phone: usrPhone,
    usr_extra_phone1: extra1,
    usr_extra_phone2: extra2,
    usr_extra_phone3: null,
    ava: `stations/${id}.svg`,
    country_id: 1,
    city_id: cityId,
    ad_group_id: groupId,
    ad_category_ids: categoryIds,
    is_ad_group_autopart: groupId === 2,
    carmake_ids: [1 + (id % 6), 1 + ((id + 3) % 9)],
    car_year_begin: 2000,
    car_year_end: 2025,
    part_type: seed.razbor ? 2 : 1,
    address: id % 11 === 4 ? '' : `${STREETS[id % STREETS.length]!}, ${(id % 180) + 1}`,
    note: seed.razbor
      ? 'Б/у запчасти с разборки, проверенные, с гарантией на установку.'
      : 'Ремонт любой сложности, своя диагностика и запчасти под заказ. Работаем без выходных.',
    no_call: false,
    visits: 40 + (id % 300),
    rate: averageRate(reviews),
    raters_count: reviews.length,
    rate_by_value: rateByValue(reviews),
    popularity: 1000 - ((id * 13) % 997),
    is_dealer: id % 4 === 1,
    is_seller: seed.razbor === true || id % 6 === 2,
    is_new: false,
    is_free: id % 3 !== 0,
    min_cost: 3000 + (id % 10) * 1000,
    whatsapp_link: id % 3 === 0 ? '' : `https://wa.me/${usrPhone}`,
    has_secure_pay: id % 4 === 2,
    photos: Array.from({ length: photoCount }, (_, i) => ({
      id: id * 10 + i,
      img: i === 0 ? `stations/${id}.svg` : `stations/${id}-${i}.svg`,
      is_ava: i === 0,
      car_id: null,
    })),
  };
  if (location !== undefined) ad['location'] = location;
  if (flags !== undefined) ad['flex_values'] = { additional_services: flags };
  return ad;
}

export interface SeededStations {
  readonly stations: Map<number, JsonObject>;
  readonly reviews: Map<number, JsonObject[]>;
}

export function seedStations(): SeededStations {
  const stations = new Map<number, JsonObject>();
  const reviews = new Map<number, JsonObject[]>();
  const perGroup = new Map<number, number>();
  for (const seed of stationSeeds()) {
    const index = perGroup.get(seed.groupId) ?? 0;
    perGroup.set(seed.groupId, index + 1);
    const list = reviewsOf(seed.id, reviewCount(seed.id));
    reviews.set(seed.id, list);
    stations.set(seed.id, stationAd(seed, index, list));
  }
  // The stations the seeded user chats with are stations like any other: their pages open.
  for (const s of CHAT_STATIONS) {
    const list = reviewsOf(s.adId, s.raters);
    reviews.set(s.adId, list);
    stations.set(s.adId, {
      ...chatStationAd(s, true),
      published_at: '2024-05-12T09:00:00Z',
      platform_id: 1,
      usr_phone: s.phone,
      usr_extra_phone1: null,
      usr_extra_phone2: null,
      usr_extra_phone3: null,
      is_ad_group_autopart: false,
      car_year_begin: 2000,
      car_year_end: 2025,
      part_type: 1,
      location: [...s.location],
      rate_by_value: rateByValue(list),
      is_seller: false,
      whatsapp_link: `https://wa.me/${s.phone}`,
      has_secure_pay: false,
      photos: [{ id: s.adId * 10, img: s.ava, is_ava: true, car_id: null }],
    });
  }
  return { stations, reviews };
}

const COLOURS = ['#0C73FE', '#48CA64', '#F5A623', '#7B61FF', '#FF5555', '#1F9BA6'];

/** The stations' pictures for the file server: their names on a coloured field. */
export function stationPictures(stations: ReadonlyMap<number, JsonObject>): Map<string, string> {
  const pictures = new Map<string, string>();
  const chatStations = new Set(CHAT_STATIONS.map((s) => s.adId));
  for (const ad of stations.values()) {
    const id = Number(ad['id']);
    // The chats draw their stations' pictures themselves.
    if (chatStations.has(id)) continue;
    const title = String(ad['usr_name']);
    for (const photo of (ad['photos'] as JsonObject[] | undefined) ?? []) {
      const path = String(photo['img']);
      pictures.set(
        path,
        bannerPictureSvg({ label: 'Motrela', title, colour: COLOURS[(id + path.length) % 6]! }),
      );
    }
    // The avatar is shown square: its own square picture keeps the whole name in view.
    pictures.set(String(ad['ava']), squarePictureSvg({ title, colour: COLOURS[id % 6]! }));
  }
  return pictures;
}

/** The orders (kind 2) the seeded user's review requests are about, newest first. */
export function seedOrderAds(): JsonObject[] {
  const orders: JsonObject[] = [];
  for (let i = 0; i < 5; i++) {
    const id = 9001 + i;
    orders.push({
      id,
      kind: 2,
      usr_id: STATIONS_USER,
      usr_name: 'Айдос Сериков',
      city_id: ALMATY,
      ad_group_id: i % 2 === 0 ? 1 : 3,
      ad_category_ids: i % 2 === 0 ? [103] : [301],
      carmodel_id: 101 + (i % 2),
      carmake_ids: [1],
      car_year: 2018,
      note: ['Стук в передней подвеске', 'Покраска бампера', 'Замена колодок', 'Скрип', 'Сколы'][
        i
      ]!,
      created_at: new Date(Date.UTC(2025, 8 - i, 10, 8)).toISOString(),
      closed_amount: i === 0 ? null : 20000 + i * 5000,
      closed_by_ad_id: i === 0 ? null : 5004 + i,
    });
  }
  return orders;
}

/**
 * The seeded user's open review requests: the station that served an order and the order.
 * The first station is the one with many reviews.
 */
export function seedCommentRequests(stations: ReadonlyMap<number, JsonObject>): JsonObject[] {
  const orders = seedOrderAds();
  return [5001, 5006, 5011].map((stationId, index) => ({
    id: 700 + index,
    created_at: index === 2 ? null : new Date(Date.UTC(2025, 9, 12 - index, 9, 7)).toISOString(),
    client_id: STATIONS_USER,
    order_id: orders[index + 1]!['id']!,
    order: orders[index + 1]!,
    service_id: stationId,
    service: { ...stations.get(stationId)! },
    is_new: index === 0,
    declined: false,
  }));
}

/**
 * The chats that already link the seeded user to a station (the station page's contact
 * chat): one answering an order with a price, one plain.
 */
export function seedContactChats(): Map<number, JsonObject> {
  return new Map<number, JsonObject>([
    [
      5004,
      {
        id: 8801,
        created_at: '2025-10-01T10:00:00Z',
        client_id: STATIONS_USER,
        client: STATIONS_USER,
        o_ad_id: 9002,
        order_ad: { carmake_ids: [1], ad_category_ids: [103], car_year: 2018 },
        client_new_msg_count: 0,
        server_id: 2000 + 5004,
        server: 2000 + 5004,
        s_ad_id: 5004,
        s_ad: 5004,
        server_new_msg_count: 0,
        ad_group_id: 1,
        last_msg_ts: '2025-10-02T12:00:00Z',
        answered: true,
        responded: true,
        price: 45000,
        note: 'Заменим стойки и втулки, запчасти наши.',
      },
    ],
    [
      5005,
      {
        id: 8802,
        created_at: '2025-09-20T10:00:00Z',
        client_id: STATIONS_USER,
        client: STATIONS_USER,
        o_ad_id: null,
        order_ad: null,
        s_ad_id: 5005,
        s_ad: 5005,
        ad_group_id: 1,
        price: null,
        note: null,
      },
    ],
  ]);
}
