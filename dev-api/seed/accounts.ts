import type { JsonObject } from '../../src/runtime/json';
import type { AccountsState, StandInUser } from '../AccountsState';
import { carModelId } from './carMakes';
import { seedFinderPlates } from './carFinder';

const ALMATY = 34;
const ASTANA = 1;

/** A user with the defaults a new account gets. */
export function user(
  fields: Partial<StandInUser> & Pick<StandInUser, 'id' | 'phone'>,
): StandInUser {
  return {
    name: null,
    city_id: null,
    account: 0,
    is_b2b: false,
    is_dealer: false,
    notifications: true,
    extra_phone1: null,
    extra_phone2: null,
    extra_phone3: null,
    email: null,
    perms: [],
    loginCounter: 0,
    ...fields,
  };
}

/**
 * The seeded phones to sign in with, as the start prints them: the first user has cars, parts
 * orders, chats and bills (those seeds key on user 101).
 */
export const SEEDED_PHONES = {
  full: { phone: '77011234567', about: 'cars, parts orders, chats and bills (Almaty)' },
  business: {
    phone: '77025553311',
    about: 'a business account (Astana), two lines in the basket, one of them lapsed',
  },
  noCity: { phone: '77479876543', about: 'no city chosen yet, an automatic notice waiting' },
  banned: { phone: '77770000666', about: 'a blocked account' },
} as const;

/** Seeded users: two ordinary ones, one without a city and one blocked account. */
export const SEED_USERS: readonly StandInUser[] = [
  user({
    id: 101,
    phone: SEEDED_PHONES.full.phone,
    name: 'Айдос Сериков',
    city_id: ALMATY,
    account: 15000,
    extra_phone1: '77071234567',
    email: 'aidos.serikov@mail.kz',
    loginCounter: 12,
  }),
  user({
    id: 102,
    phone: SEEDED_PHONES.business.phone,
    name: 'Гульнара Ахметова',
    city_id: ASTANA,
    account: 2500,
    is_b2b: true,
    notifications: false,
    perms: ['adm_chats'],
    loginCounter: 3,
  }),
  user({ id: 103, phone: SEEDED_PHONES.noCity.phone, name: 'Дмитрий Ким', loginCounter: 1 }),
  user({
    id: 104,
    phone: SEEDED_PHONES.banned.phone,
    name: 'Ерлан Жумабаев',
    city_id: ALMATY,
    banned: { until: '2030-01-05T00:00:00', reason: 'Мошенничество с объявлениями' },
  }),
];

/**
 * Sessions that exist from the start, so a test or a person can skip the sign-in. The tokens
 * hold "+", "/" and "=" on purpose: they only survive a query string when percent-encoded.
 */
export const SEED_SESSIONS: readonly (readonly [string, number])[] = [
  ['aidos+token/101==', 101],
  ['gulnara+token/102==', 102],
];

const FREQUENT_SERVICES: JsonObject[] = [
  { id: 2501, name: 'Замена масла', img: 'ad_groups/oil.svg', ord: 1, kind: 2, is_new: false },
  { id: 106, name: 'Развал-схождение', img: 'ad_groups/wheel.svg', ord: 2, kind: 2, is_new: true },
];

function seedCars(): JsonObject[] {
  return [
    {
      id: 501,
      usr_id: 101,
      created_at: '2024-03-12T09:15:00+05:00',
      year: 2018,
      vin: 'XW7BF4FK10S123456',
      model_id: carModelId(1, 0),
      carmake_id: 1,
      mileage: 86000,
      encap: 2494,
      gov_number: '123ABC02',
      is_main: true,
      kind: 1,
      photos: [],
      payload: { width: 215, season: 'summer', heigth: 55, diameter: 'R17' },
      frequent_services: FREQUENT_SERVICES,
    },
    {
      id: 502,
      usr_id: 101,
      created_at: '2024-06-02T18:40:00+05:00',
      year: 2015,
      vin: null,
      model_id: carModelId(2, 0),
      carmake_id: 2,
      mileage: 143500,
      encap: 1591,
      gov_number: '777KZA02',
      is_main: false,
      kind: 1,
      photos: [],
      payload: null,
      frequent_services: [],
    },
    {
      // The owner never gave the engine volume.
      id: 503,
      usr_id: 101,
      created_at: '2025-01-20T11:05:00+05:00',
      year: 2021,
      vin: 'XTAGFK330MY654321',
      model_id: carModelId(4, 0),
      carmake_id: 4,
      mileage: null,
      encap: null,
      gov_number: '505AAA01',
      is_main: false,
      kind: 1,
      photos: [],
      payload: null,
      frequent_services: [],
    },
  ];
}

/** Counters with something new in each badge, so the signed-in home shows them. */
function seedNumbers(): JsonObject {
  return {
    ads: [
      {
        id: 9001,
        kind: 2,
        matched_ad_count: 3,
        chat_count: 2,
        new_order_count: 1,
        new_msg_count: 1,
        new_comment_count: 0,
      },
    ],
    // The part request the suppliers answered: its five offers, one of them new.
    client_part_requests: [
      { id: 3107, spare_parts_count: 5, new_spare_parts_count: 1, new_count: 1, total_count: 5 },
    ],
    new_usr_adm_chat_usr_msg_count: 1,
    new_usr_adm_chat_adm_msg_count: 0,
    new_msg_count: { '9001': 2 },
    new_comment_request_count: 1,
    new_notification_count: 2,
    // Buyers wrote about one of the user's own offers; a seller answered about offer 8.
    offers: [
      { id: 501, new_client_msg_count: 0, new_server_msg_count: 1 },
      { id: 8, new_client_msg_count: 1, new_server_msg_count: 0 },
    ],
    new_payment_request_count: 0,
    new_order_count: 1,
  };
}

/** The zero counters of a user the stand-in holds none for. */
export function zeroNumbers(): JsonObject {
  return {
    ads: [],
    client_part_requests: [],
    new_usr_adm_chat_usr_msg_count: 0,
    new_usr_adm_chat_adm_msg_count: 0,
    new_msg_count: {},
    new_comment_request_count: 0,
    new_notification_count: 0,
    offers: [],
    new_payment_request_count: 0,
    new_order_count: 0,
  };
}

export function seedAccounts(): AccountsState {
  const cars = seedCars();
  return {
    users: new Map(SEED_USERS.map((u) => [u.id, structuredClone(u)])),
    sessions: new Map(SEED_SESSIONS),
    pendingCodes: new Set(),
    codeRequests: [],
    cars: new Map(cars.map((car) => [car['id'] as number, car])),
    numbers: new Map([[101, seedNumbers()]]),
    finderPlates: seedFinderPlates(),
    finderFills: [],
    nextUserId: 1001,
    nextCarId: 1001,
    nextPhotoId: 1,
  };
}
