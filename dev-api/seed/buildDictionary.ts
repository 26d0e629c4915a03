/*
 * Turns the seed lists of names into one large plain object whose keys are in the wire form,
 * mostly snake_case. Field definitions, category extras and list flags are module constants or
 * small helpers, and buildDictionary joins them to the mapped lists by category id or group code.
 * One generator made from the seed is shared by the advert prices and then the home sections, so
 * the order in which they draw matters. The opening hours come from schedule, which expands a
 * seven-entry week into rows that also point to the next open day.
 */
import type { JsonObject } from '../../src/runtime/json';
import { CAR_MAKES, carModelId } from './carMakes';
import {
  AD_CATEGORIES,
  AD_CLOSE_REASONS,
  AD_GROUPS,
  AD_KINDS,
  BANK_PURCHASE_TYPES,
  BANK_REFILL_SYSTEMS,
  BANK_TRANSACTION_TYPES,
  CITIES,
  COMMENT_CATEGORIES,
  COUNTRIES,
  FLEX_FIELD_LABELS,
  FLEX_FIELD_VARIANT_LABELS,
  OFFER_CATEGORIES,
  ORDER_REJECT_REASONS,
  USER_TYPES,
} from './dictionaryNames';
import { buildHomeSections } from './homeSections';
import { SeededRandom } from './SeededRandom';
import { AMENITY_GROUPS, amenityField } from './stations';

/**
 * Taken by position, so the order of FLEX_FIELD_LABELS must match these six names. A label that is
 * absent comes out undefined, and the field builders then show the field's own name.
 */
const [PROFILE, WIDTH, DIAMETER, SEASON, MILEAGE, ENGINE_VOLUME] = FLEX_FIELD_LABELS;
/**
 * Also by position; each season option below falls back to its value, such as 'winter', when its
 * label is absent.
 */
const [SUMMER, WINTER, ALL_SEASON] = FLEX_FIELD_VARIANT_LABELS;

// Client orders are ads of kind 2; their extra fields belong to that kind.
const ORDER_KIND = 2;

/**
 * Both ends are included when the step lands on them: 35 to 80 by 5 gives ten options. The step
 * must be positive, or the loop would not end. The label function changes only what is shown, so
 * 13 can read "R13" while its value stays "13".
 */
function numbers(from: number, to: number, step: number, label = (n: number) => String(n)) {
  const out: JsonObject[] = [];
  for (let n = from; n <= to; n += step) out.push({ label: label(n), value: String(n) });
  return out;
}

/**
 * The label is optional because it comes from a destructured list; the name doubles as the label
 * when it is undefined.
 */
function selectField(name: string, label: string | undefined, variants: JsonObject[]): JsonObject {
  return { name, type: 'select', label: label ?? name, ad_kind: ORDER_KIND, variants };
}

/**
 * Keeps an empty variants list so number fields have the same keys as select fields.
 */
function numberField(name: string, label: string | undefined): JsonObject {
  return { name, type: 'number', label: label ?? name, ad_kind: ORDER_KIND, variants: [] };
}

/**
 * This one array serves both category 69 and offer category 1, so a change here shows in both.
 */
const TYRE_FIELDS: JsonObject[] = [
  selectField('profile', PROFILE, numbers(35, 80, 5)),
  selectField('width', WIDTH, numbers(155, 315, 10)),
  selectField(
    'diameter',
    DIAMETER,
    numbers(13, 22, 1, (n) => `R${n}`),
  ),
  selectField('season', SEASON, [
    { label: SUMMER ?? 'summer', value: 'summer' },
    { label: WINTER ?? 'winter', value: 'winter' },
    { label: ALL_SEASON ?? 'all_season', value: 'all_season' },
  ]),
];

/**
 * Shared by categories 2501 and 2502; category 3001 builds its own list because it asks for the
 * engine field without the mileage.
 */
const ENGINE_FIELDS: JsonObject[] = [
  numberField('mileage', MILEAGE),
  numberField('encap', ENGINE_VOLUME),
];

/** Extra fields, notes and hashtags of the categories that have them. */
const CATEGORY_EXTRAS: Record<number, { flex?: JsonObject[]; note?: string; hashtags?: string }> = {
  101: { hashtags: '#диагностика #сканер #ошибки' },
  102: { note: 'Укажите VIN-код: так мастер точнее оценит ремонт', hashtags: '#двигатель #ремонт' },
  105: { note: 'Укажите VIN-код и тип коробки передач', hashtags: '#кпп #акпп #мкпп' },
  106: { hashtags: '#развал #схождение' },
  2501: { flex: ENGINE_FIELDS, hashtags: '#масло #то' },
  2502: { flex: ENGINE_FIELDS },
  3001: { flex: [numberField('encap', ENGINE_VOLUME)], hashtags: '#разборка #бу' },
  45: { note: 'Укажите, откуда и куда нужно доставить автомобиль', hashtags: '#эвакуатор' },
  69: { flex: TYRE_FIELDS, note: 'Мастер приедет с оборудованием', hashtags: '#шиномонтаж' },
  86: { note: 'Водитель приедет на место в течение 30 минут' },
};

/** What each group's station list leaves out. */
function serviceListFlags(code: string): JsonObject {
  // The defaults are spread first in the cases below, so a flag named after the spread wins.
  // Groups without a case of their own get these values as they are.
  const flags = {
    no_ac_filter: false,
    no_car_filter: false,
    no_distance_sort: false,
    no_razbor_filter: true,
    no_popularity_sort: false,
    no_create_order_btn: false,
  };
  switch (code) {
    case 'parts':
      return { ...flags, no_ac_filter: true, no_create_order_btn: true };
    // The one group that leaves the no_razbor_filter flag off.
    case 'razbor':
      return { ...flags, no_razbor_filter: false, no_ac_filter: true };
    // Lists every flag as true without spreading the defaults, so a flag added to them must be
    // added here by hand too.
    case 'baraxolka':
      return {
        no_ac_filter: true,
        no_car_filter: true,
        no_distance_sort: true,
        no_razbor_filter: true,
        no_popularity_sort: true,
        no_create_order_btn: true,
      };
    case 'assistance':
      return { ...flags, no_car_filter: true, no_popularity_sort: true };
    default:
      return flags;
  }
}

/**
 * Plain numbers, copied unchanged into start_time and end_time.
 */
interface Hours {
  start: number;
  end: number;
}

/** A week's schedule, Monday (1) to Sunday (7); a missing day is a day off. */
function schedule(days: (Hours | undefined)[]): JsonObject[] {
  // Searches from the following day and wraps past Sunday. For Saturday (6), step 1 gives (5 + 1)
  // % 7 + 1 = 7, which is off, and step 2 gives 7 % 7 + 1 = 1, Monday.
  const nextOpen = (weekDay: number) => {
    // Seven steps, not six, bring the search back to the same weekday, so a week with one open day
    // points to itself.
    for (let step = 1; step <= 7; step++) {
      const day = ((weekDay - 1 + step) % 7) + 1;
      const hours = days[day - 1];
      if (hours) return { week_day: day, start_time: hours.start };
    }
    // Reached only when no day in the week has hours.
    return null;
  };
  // One row is made per entry, so a day off needs an explicit undefined; a shorter array would
  // drop that day's row altogether.
  return days.map((hours, index) => {
    const weekDay = index + 1;
    return {
      week_day: weekDay,
      is_day_off: hours === undefined,
      start_time: hours?.start ?? null,
      end_time: hours?.end ?? null,
      next_working_schedule: nextOpen(weekDay),
    };
  });
}

/**
 * Gives six entries, Monday to Saturday. Callers append undefined for Sunday to reach the seven
 * that schedule expects.
 */
const WEEKDAYS = (hours: Hours, saturday: Hours) => [hours, hours, hours, hours, hours, saturday];

/** The "data" of the "dic" answer, as seeded. */
export type DictionaryData = ReturnType<typeof buildDictionary>;

/**
 * The "data" of the "dic" answer: every list the app reads, in the server's wire form. The
 * names come from dictionaryNames.ts; the seed only varies prices and "new" marks.
 */
export function buildDictionary(seed: number) {
  // Made anew on each call, so prices do not depend on earlier calls. Properties are evaluated top
  // to bottom: pro_ad_prices draws first, then buildHomeSections, and adding or moving a draw can
  // change what later ones get for the same seed.
  const random = new SeededRandom(seed);
  // Used for the price rows. Each group except 4 gets four: cities 1 and 34, each for 7 and 30
  // days, with cost bounds of 3000 and 6000 for the short period and 9000 and 18000 for the long
  // one.
  const groupIds = AD_GROUPS.map((group) => group.id);

  // Each ord is a one-based place in its source list, so reordering a list renumbers ord but
  // leaves ids alone; for car models it restarts at 1 within each make. The closing satisfies
  // checks the object against JsonObject without widening it, which lets DictionaryData keep the
  // exact keys.
  return {
    platforms: [
      { id: 1, name: 'android' },
      { id: 2, name: 'ios' },
      { id: 3, name: 'web' },
    ],
    usr_types: USER_TYPES.map(({ id, name, code }) => ({ id, name, code })),
    ad_kinds: AD_KINDS.map(({ id, name, code, crmId }) => ({ id, name, code, crm_id: crmId })),
    bank_tr_types: BANK_TRANSACTION_TYPES.map(({ id, name }) => ({ id, name })),
    bank_refill_systems: BANK_REFILL_SYSTEMS.map(({ id, name, trTypeId }) => ({
      id,
      name,
      tr_type_id: trTypeId,
    })),
    bank_purchase_types: BANK_PURCHASE_TYPES.map(({ id, name, trTypeId }) => ({
      id,
      name,
      tr_type_id: trTypeId,
    })),
    countries: COUNTRIES.map(({ id, name }, index) => ({ id, name, ord: index + 1 })),
    cities: CITIES.map((city, index) => ({
      id: city.id,
      country_id: 1,
      name: city.name,
      name_en: city.nameEn,
      ord: index + 1,
      location: [...city.location],
      radius: city.radius,
    })),
    ad_groups: AD_GROUPS.map((group, index) => ({
      id: group.id,
      name: group.name,
      ord: index + 1,
      icon: `ad_groups/${group.code}.svg`,
      is_autopart: group.isAutopart,
      ops: { service_list: serviceListFlags(group.code) },
      code: group.code,
    })),
    ad_categories: AD_CATEGORIES.map((category, index) => {
      // The empty object lets categories without extras go through the same fallbacks as the rest.
      const extras = CATEGORY_EXTRAS[category.id] ?? {};
      // A category with no extra fields sends null for flex_fields, not an empty list, unless its
      // group is in AMENITY_GROUPS; then it gets a list holding at least the amenity field. That
      // list is a new array, so the shared field constants are not altered.
      return {
        id: category.id,
        group_id: category.groupId,
        name: category.name,
        ord: index + 1,
        // The stations of the service groups name their amenities in one more field.
        flex_fields: AMENITY_GROUPS.has(category.groupId)
          ? [...(extras.flex ?? []), amenityField()]
          : (extras.flex ?? null),
        note: extras.note ?? null,
        hashtags: extras.hashtags ?? null,
        vin_required: category.vinRequired ?? false,
      };
    }),
    carmakes: CAR_MAKES.map((make, index) => ({
      id: make.id,
      name: make.name,
      ord: index + 1,
      img: `carmakes/${make.slug}.svg`,
      is_popular: make.popular,
    })),
    carmodels: CAR_MAKES.flatMap((make) =>
      make.models.map((name, index) => ({
        id: carModelId(make.id, index),
        carmake_id: make.id,
        name,
        ord: index + 1,
      })),
    ),
    ad_close_reasons: AD_CLOSE_REASONS.map(({ id, name }, index) => ({ id, name, ord: index + 1 })),
    pro_ad_prices: [1, 34].flatMap((cityId) =>
      groupIds
        .filter((groupId) => groupId !== 4)
        .flatMap((groupId) =>
          [7, 30].map((days) => ({
            city_id: cityId,
            ad_group_id: groupId,
            period_days: days,
            comment_count_mv: days === 7 ? 1 : 5,
            cost: random.rounded(days === 7 ? 3000 : 9000, days === 7 ? 6000 : 18000, 500),
          })),
        ),
    ),
    order_reject_reasons: ORDER_REJECT_REASONS.map(({ id, name }, index) => ({
      id,
      name,
      ord: index + 1,
    })),
    offer_categories: OFFER_CATEGORIES.map((category, index) => ({
      id: category.id,
      name: category.name,
      ord: index + 1,
      flex_fields: category.id === 1 ? TYRE_FIELDS : [],
      note: category.id === 2 ? 'Укажите номер детали, если он известен' : null,
      hashtags: null,
      is_universal: category.universal,
    })),
    config: {
      contacts: {
        site: 'https://motrela.kz',
        phone: '+77172727070',
        email: 'info@motrela.kz',
        inst: 'https://instagram.com/motrela.kz',
        client_contract_offer_url: 'https://motrela.kz/docs/client-offer.pdf',
        wa_b2b_url: 'https://wa.me/77012727071',
        wa_b2c_url: 'https://wa.me/77012727072',
        wa_b2c_assistance_url: 'https://wa.me/77012727073',
      },
    },
    mo_app: {
      force_update: false,
      ios_version: { version: '1.0.0', build_number: '1' },
      android_version: { version: '1.0.0', build_number: '1' },
    },
    sections_v2: buildHomeSections(random),
    help_request_price: 2000,
    help_request_turnkey_price: 5000,
    working_hours: [
      {
        team: 'motrela',
        schedule: schedule([...WEEKDAYS({ start: 9, end: 19 }, { start: 10, end: 16 }), undefined]),
      },
      {
        team: 'dazavari',
        schedule: schedule([...WEEKDAYS({ start: 9, end: 20 }, { start: 10, end: 18 }), undefined]),
      },
    ],
    order_comment_categories: COMMENT_CATEGORIES.map((category, index) => ({
      id: category.id,
      name: category.name,
      rate: category.rate,
      img: `comment_categories/${category.icon}.svg`,
      ord: index + 1,
    })),
    min_installment_amount: 30000,
    has_loan: false,
    client_cashback: 3,
    empty_client_part_request: false,
    can_create_free_part_request: true,
    basket_before_pay_notification_text:
      'Сроки доставки зависят от поставщика: менеджер сообщит точную дату после оплаты.',
    own_ad_ids: {},
    service_cashback: 5,
  } satisfies JsonObject;
}
