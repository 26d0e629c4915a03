// Times the decode of a large reference dictionary against plain JSON.parse of the same text,
// and the live search's regrouping of a batch against parsing that batch.
// The dictionary is decoded on every start, so its cost should stay a small multiple of parsing.
import { performance } from 'node:perf_hooks';
import { ReferenceDictionary } from '../src/core/reference/ReferenceDictionary';
import {
  groupFindPartsResults,
  type FindPartsSearch,
} from '../src/parts/viewModels/groupFindPartsResults';
import type { Json } from '../src/runtime/json';

const RUNS = 15;
/**
 * Untimed rounds, so the engine has had a chance to compile the hot paths before the first
 * measured one.
 */
const WARM_UP = 5;

/** A small deterministic generator, so every run measures the same text. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 (2^32 times 1664525 is about 7.1e15), so plain number
    // arithmetic is exact here, and the shift keeps the low 32 bits as an unsigned value. From
    // state 0 the next state is 1013904223, which is returned as about 0.236; the result is below
    // 1 in every case.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/**
 * One sequence feeds all the generated data, so the order of the calls is part of the input: an
 * extra draw anywhere changes everything built after it, the search batches included, and figures
 * from before and after no longer measure the same text.
 */
const next = random(20240305);
/**
 * Gives 0 to max - 1. Ids that start at 1 are therefore drawn as 1 + int(count), and a length of
 * int(8) can be 0.
 */
const int = (max: number) => Math.floor(next() * max);
/**
 * The list must not be empty: int(0) is 0, and the assertion would hide the undefined that comes
 * back.
 */
const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;

const SYLLABLES = [
  'ка',
  'ра',
  'ан',
  'ст',
  'ал',
  'мы',
  'та',
  'ур',
  'ол',
  'ек',
  'ши',
  'бай',
  'жан',
  'кен',
  'тау',
];
const WORDS = [
  'ремонт',
  'замена',
  'диагностика',
  'масла',
  'фильтра',
  'колодок',
  'двигателя',
  'кузова',
];

function name(parts: number): string {
  let out = '';
  for (let i = 0; i < parts; i++) out += pick(SYLLABLES);
  return out.charAt(0).toUpperCase() + out.slice(1);
}

function phrase(words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(pick(WORDS));
  return out.join(' ');
}

/**
 * Call it once per process: the shared generator moves on, so a second call would build a
 * different answer. The ids drawn for city, make and group references stay within the lengths of
 * the lists they point to, such as 1 to 250 for carmake_id, and must change together with them.
 */
function buildAnswer(): unknown {
  const cities = Array.from({ length: 400 }, (_, i) => ({
    id: i + 1,
    country_id: 1 + int(3),
    name: name(3),
    name_en: `City ${i + 1}`,
    ord: i,
    location: [40 + next() * 15, 50 + next() * 35],
    radius: 5000 + int(30000),
  }));
  const carmakes = Array.from({ length: 250 }, (_, i) => ({
    id: i + 1,
    name: `${name(2)} Motors`,
    ord: i,
    img: `carmakes/${i + 1}.png`,
    is_popular: next() < 0.1,
  }));
  const carmodels = Array.from({ length: 8000 }, (_, i) => ({
    id: i + 1,
    carmake_id: 1 + int(250),
    name: `${name(2)} ${100 + int(900)}`,
    ord: int(100),
  }));
  const adGroups = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    name: phrase(2),
    ord: i,
    icon: `groups/${i + 1}.svg`,
    is_autopart: i % 5 === 0,
    code: `group_${i + 1}`,
    ops: { service_list: { no_ac_filter: next() < 0.5, no_distance_sort: next() < 0.2 } },
  }));
  // A function and not a shared value, so each category draws its own 3 to 6 fields, each with 0
  // to 7 variants.
  const flexFields = () =>
    Array.from({ length: 3 + int(4) }, (_, i) => ({
      name: `field_${i}`,
      type: pick(['select', 'text', 'number']),
      label: phrase(2),
      ad_kind: 1 + int(2),
      variants: Array.from({ length: int(8) }, (_, v) => ({ label: phrase(1), value: `${v}` })),
    }));
  const adCategories = Array.from({ length: 800 }, (_, i) => ({
    id: i + 1,
    group_id: 1 + int(30),
    name: phrase(3),
    ord: i,
    flex_fields: flexFields(),
    note: phrase(6),
    hashtags: `#${pick(WORDS)} #${pick(WORDS)}`,
    vin_required: next() < 0.3,
  }));
  // Twelve sections of 40 banners make 480 cards. A banner id is s * 100 + c, which stays unique
  // only while a section has at most 100 banners. Days are drawn from 1 to 28, so the date exists
  // in any month.
  const sections = Array.from({ length: 12 }, (_, s) => ({
    id: s + 1,
    ord: s,
    title: phrase(2),
    photo: `sections/${s + 1}.png`,
    type: pick(['banner', 'outgoing_master', 'services']),
    sub_title: phrase(3),
    is_active: true,
    is_new: s % 4 === 0,
    banners: Array.from({ length: 40 }, (_, c) => ({
      id: s * 100 + c,
      header: phrase(2),
      preview_photo: `cards/${s}/${c}/preview.png`,
      created_at: new Date(Date.UTC(2024, int(12), 1 + int(28), int(24))).toISOString(),
      section_id: s + 1,
      ord: c,
      title: phrase(3),
      photo: `cards/${s}/${c}.png`,
      is_active: true,
      is_new: next() < 0.2,
      ad_id: next() < 0.5 ? int(100000) : null,
      city_id: 1 + int(400),
      price: int(50000),
      type: pick([
        'turnkey',
        'help_request',
        'ad',
        'pay',
        'request_call',
        'url',
        'zev',
        'insurance',
      ]),
      iszev: next() < 0.1,
      url: `https://example.kz/promo/${s}/${c}`,
      payload: Array.from({ length: 3 }, () => ({
        icon: 'icons/check.svg',
        text: phrase(3),
        sub_title: phrase(5),
      })),
    })),
  }));
  const items = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, name: phrase(2), ord: i }));
  const schedule = Array.from({ length: 7 }, (_, d) => ({
    week_day: d + 1,
    is_day_off: d >= 5,
    start_time: 9,
    end_time: 18,
    next_working_schedule: { week_day: 1, start_time: 9 },
  }));
  return {
    hs: 'b5d2c0a7f1e94c33',
    data: {
      platforms: [
        { id: 1, name: 'android' },
        { id: 2, name: 'ios' },
      ],
      usr_types: items(5).map((t) => ({ ...t, code: `type_${t.id}` })),
      ad_kinds: items(4).map((k) => ({ ...k, code: `kind_${k.id}`, crm_id: k.id * 10 })),
      bank_tr_types: items(8),
      bank_refill_systems: items(5).map((r) => ({ ...r, tr_type_id: 1 })),
      bank_purchase_types: items(12).map((p) => ({ ...p, tr_type_id: 2 })),
      countries: items(10),
      cities,
      ad_groups: adGroups,
      ad_categories: adCategories,
      carmakes,
      carmodels,
      ad_close_reasons: items(8),
      pro_ad_prices: Array.from({ length: 2000 }, () => ({
        city_id: 1 + int(400),
        ad_group_id: 1 + int(30),
        period_days: pick([7, 14, 30]),
        comment_count_mv: int(10),
        cost: 1000 + int(20000),
      })),
      order_reject_reasons: items(8),
      offer_categories: Array.from({ length: 200 }, (_, i) => ({
        id: i + 1,
        name: phrase(2),
        ord: i,
        flex_fields: flexFields(),
        note: phrase(4),
        hashtags: `#${pick(WORDS)}`,
        is_universal: next() < 0.1,
      })),
      config: {
        contacts: {
          site: 'https://example.kz',
          phone: '+77001112233',
          email: 'support@example.kz',
          inst: 'example',
          client_contract_offer_url: 'https://example.kz/offer',
        },
      },
      mo_app: {
        force_update: false,
        ios_version: { version: '3.4.0', build_number: '340' },
        android_version: { version: '3.4.0', build_number: '341' },
      },
      sections_v2: sections,
      help_request_price: 1500,
      help_request_turnkey_price: 5000,
      working_hours: [
        { team: 'motrela', schedule },
        { team: 'dazavari', schedule },
      ],
      order_comment_categories: Array.from({ length: 20 }, (_, i) => ({
        id: i + 1,
        name: phrase(2),
        rate: 1 + (i % 5),
        img: `comments/${i + 1}.svg`,
        ord: i,
      })),
      min_installment_amount: 20000,
      has_loan: true,
      client_cashback: 3,
      empty_client_part_request: false,
      can_create_free_part_request: true,
      basket_before_pay_notification_text: phrase(8),
    },
  };
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place and the caller's array should keep its order. The
  // comparator matters too: the default sort compares numbers as strings.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An odd count takes the middle value, so [5, 1, 3] gives 3; an even count averages the two
  // middle ones, so [1, 3, 5, 100] gives 4. An empty array gives NaN.
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Measures synchronous work only: a promise returned by the callback would not be awaited, and the
 * time would end at its first suspension.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = JSON.stringify(buildAnswer());
/**
 * Counted in UTF-8 because the Cyrillic letters take two bytes each, so text.length would
 * understate the size.
 */
const bytes = Buffer.byteLength(text, 'utf8');
/**
 * Collects a number from each measured result, so the work has a visible use and the engine has
 * less room to drop it.
 */
let sink = 0;
const parse = () => JSON.parse(text) as unknown;
/**
 * Parses the text afresh on each call, so this time contains the parse as well. A ratio of 1 would
 * mean that decoding costs nothing, and a ratio of 3 that fromJson alone takes about twice as long
 * as the parse.
 */
const decode = () => {
  const dictionary = ReferenceDictionary.fromJson(JSON.parse(text));
  sink += dictionary.data?.carmodels?.length ?? 0;
};

for (let i = 0; i < WARM_UP; i++) {
  parse();
  decode();
}
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
// Both are timed in the same round, so a slow spell of the machine touches the two lists alike and
// distorts the ratio less.
for (let i = 0; i < RUNS; i++) {
  parseTimes.push(time(parse));
  decodeTimes.push(time(decode));
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const ratio = decodeMs / parseMs;
console.log(`dictionary answer: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`);
console.log(`JSON.parse:                 median ${parseMs.toFixed(2)} ms over ${RUNS} runs`);
console.log(`JSON.parse + fromJson:      median ${decodeMs.toFixed(2)} ms over ${RUNS} runs`);
console.log(`ratio decode / parse:       ${ratio.toFixed(2)} (should stay under 3)`);
// Only a message: the exit code stays the same, so a caller that needs a failure has to read the
// output.
if (ratio >= 3) console.log('the decoder has become too slow for the start-up path');
// Has to stay ahead of the search runs, which add to the same counter and would hide a decode that
// found no models.
if (sink === 0) console.log('the decode read no car models');

// The live search regroups at every batch the socket hands on; its cost per batch should stay
// a small multiple of parsing that batch's JSON, however many products came before.
const PART_NUMBERS = ['04152-YZZA1', '04465-33471', '90919-01289', '17801-F0010', '48520-8Z027'];
const BATCHES = 40;
const PER_BATCH = 50;
const BRANDS = [
  'TOYOTA',
  'Bosch',
  'Mahle',
  'MANN-FILTER',
  'TRW',
  'Febi',
  'NGK',
  'Denso',
  'Sangsin',
];

/**
 * The batch index is part of each product id, as in "wh-3-7", so no two of the generated products
 * share one.
 */
function offerBatch(index: number): string {
  const products = Array.from({ length: PER_BATCH }, (_, i) => {
    const price = 1000 + int(60000);
    return {
      id: `wh-${index}-${i}`,
      kind_id: 1,
      part_num: pick(PART_NUMBERS),
      oem: `${pick(['TY', 'BO', 'MA'])}${int(100000)}`,
      article: pick(PART_NUMBERS),
      name: phrase(3),
      brand: pick(BRANDS),
      manufacturer: pick(BRANDS),
      original: next() < 0.3,
      top: next() < 0.1,
      price,
      extra_price: Math.round(price * 1.12),
      quantity: int(40),
      available: next() < 0.6,
      delivery_date: pick(['Сегодня', '1 день', '2–3 дня']),
      delivery_cost: pick([0, 1500, 2500]),
      photo: ['products/filter.svg'],
      inside_show: true,
      service: `Склад ${name(2)}`,
      service_id: 1 + int(40),
      user_city_id: 34,
      vcurrency: '₸',
      success_orders_procent: 70 + int(30),
      close_notify_at: '2030-01-01T10:00:00Z',
      model: '',
    };
  });
  return JSON.stringify(products);
}

/**
 * Built once before any timing, so the runs all parse the same texts and generating them is not
 * measured.
 */
const batchTexts = Array.from({ length: BATCHES }, (_, i) => offerBatch(i));

function searchRun(): { parseMs: number; groupMs: number } {
  // A fresh search for each run, with an empty result map and its own copy of the part numbers.
  // The same object then goes to every batch of the run, so what grouping stores in it carries
  // over to later batches but not into the next run.
  const search: FindPartsSearch = {
    partNumbers: [...PART_NUMBERS],
    brands: [''],
    allResults: new Map(),
    progress: 0,
    selectedTab: -1,
    sortKind: 2,
    brandFilter: '',
    availabilityFilter: 0,
    qualityFilter: 0,
  };
  let parseMs = 0;
  let groupMs = 0;
  batchTexts.forEach((batchText, i) => {
    let batch: Json[] = [];
    // The callback assigns the outer variable, so the parsed batch is ready for grouping below
    // while the two costs are added up separately.
    parseMs += time(() => (batch = JSON.parse(batchText) as Json[]));
    // Set outside the timed calls: the first of 40 batches gives 2.5 and the last gives 100.
    search.progress = ((i + 1) / BATCHES) * 100;
    groupMs += time(() => {
      sink += groupFindPartsResults(search, batch).groups.size;
    });
  });
  return { parseMs, groupMs };
}

for (let i = 0; i < WARM_UP; i++) searchRun();
const searchRuns = Array.from({ length: RUNS }, searchRun);
/**
 * The median is taken over whole-run totals and then divided, so it is an average per batch and
 * not the median batch: a median total of 80 ms gives 2 ms. Later batches, which follow more
 * accumulated products, weigh in through the total.
 */
const batchParseMs = median(searchRuns.map((r) => r.parseMs)) / BATCHES;
const batchGroupMs = median(searchRuns.map((r) => r.groupMs)) / BATCHES;
/**
 * Unlike the dictionary's ratio, the upper figure leaves the parse out: 2 ms of grouping against 1
 * ms of parsing gives 2. The two medians are taken independently and may come from different runs.
 */
const searchRatio = batchGroupMs / batchParseMs;
console.log('');
console.log(
  `warehouse search: ${BATCHES * PER_BATCH} products in ${BATCHES} batches of ${PER_BATCH}`,
);
console.log(`JSON.parse of a batch:      median ${batchParseMs.toFixed(3)} ms`);
console.log(`groupFindPartsResults:      median ${batchGroupMs.toFixed(3)} ms per batch`);
console.log(
  `ratio group / parse:        ${searchRatio.toFixed(2)} per batch (should stay under 5)`,
);
if (searchRatio >= 5) console.log('the regrouping has become too slow for a live search');
