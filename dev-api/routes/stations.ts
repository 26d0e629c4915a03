/*
 * Answers the station side of the API: station lists, part sellers, the directory, station pages,
 * reviews, review requests and calls. Reads follow one path: check the query, filter the stored
 * stations, order them with `sorted`, shape the rows, then cut and copy one page with `page`.
 * Writes go to the shared `state.stations`, where later requests see them: a posted review joins
 * the station's reviews and closes its matching review request. The exported functions are called
 * by other routes with the same state, and the rest is registered by `stationsRoutes`.
 */
import type { FastifyRequest } from 'fastify';
import type { JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect } from '../ApiError';
import type { StandInUser } from '../AccountsState';
import type { StandInState } from '../StandInState';
import { bodyOf, queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type IdParams = { Params: { id: string } };

// The API answers an unknown station in the body of a 400, where the app reads the key.
const objectNotFound = (): ApiError => new ApiError(400, 'object_not_found');

/**
 * Zero, or up to nine digits without a leading zero: "0" and "42" pass, "007", "-1" and "1.5" do
 * not. The largest value is 999999999.
 */
const WHOLE = /^(0|[1-9]\d{0,8})$/;
const SORT_WORDS = new Set([
  'expert_carmake',
  'expert_category',
  'dealer',
  'seller',
  'popularity_desc',
  'distance',
]);

/** A whole number of the query; absent gives the default, anything else is refused. */
function wholeQuery(request: FastifyRequest, key: string, fallback?: number): number | undefined {
  // The fallback is used only for an absent key; an empty value fails the pattern and is refused.
  const text = queryText(request, key);
  if (text === undefined) return fallback;
  if (!WHOLE.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/**
 * Zero counts as given, since only undefined is refused here.
 */
function requiredWhole(request: FastifyRequest, key: string): number {
  const value = wholeQuery(request, key);
  if (value === undefined) throw dataIsIncorrect();
  return value;
}

/**
 * A malformed id is refused here as incorrect data, before a lookup could answer that the object
 * is not found.
 */
function pathId(request: FastifyRequest<IdParams>): number {
  const text = request.params.id;
  if (!WHOLE.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/** The sort words of "sort_by"; an unknown word is a malformed request. */
function sortWords(request: FastifyRequest): string[] {
  // The order of the words matters: "dealer,distance" puts dealers first and sorts by distance
  // within each half. An empty "sort_by=" splits into one empty word and is refused.
  const text = queryText(request, 'sort_by') ?? 'popularity_desc';
  const words = text.split(',');
  if (words.some((word) => !SORT_WORDS.has(word))) throw dataIsIncorrect();
  return words;
}

/**
 * A missing or non-array field gives an empty list and non-numbers are dropped, so callers can use
 * `includes` without checking the ad first.
 */
function ids(ad: JsonObject, key: string): number[] {
  const list = ad[key];
  return Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number') : [];
}

/**
 * What the sort keys compare against. A field left out makes its expert word rate all ads alike,
 * so the next word decides.
 */
interface SortContext {
  readonly carMakeId?: number;
  readonly categoryId?: number;
  readonly origin?: readonly [number, number];
}

/**
 * Great-circle distance in kilometres by the haversine formula, both points given as latitude,
 * longitude in degrees. One degree of latitude gives about 111.19, rounded to 111.2. Stations that
 * round to the same tenth tie when sorted by distance.
 */
function kmBetween(a: readonly [number, number], b: readonly number[]): number {
  const rad = Math.PI / 180;
  const [lat1, lon1] = a;
  const [lat2 = 0, lon2 = 0] = b;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** The ads in the order the sort words ask for, each word breaking the ties of the one before. */
function sorted(ads: JsonObject[], words: readonly string[], context: SortContext): JsonObject[] {
  // Smaller keys come first, so the yes-or-no words give 0 to a match and 1 to the rest.
  const key = (ad: JsonObject, word: string): number => {
    switch (word) {
      case 'expert_carmake':
        return context.carMakeId !== undefined && ids(ad, 'carmake_ids').includes(context.carMakeId)
          ? 0
          : 1;
      case 'expert_category':
        return context.categoryId !== undefined &&
          ids(ad, 'ad_category_ids').includes(context.categoryId)
          ? 0
          : 1;
      case 'dealer':
        return ad['is_dealer'] === true ? 0 : 1;
      case 'seller':
        return ad['is_seller'] === true ? 0 : 1;
      case 'distance': {
        const location = ad['location'];
        // When the request names no origin, the id serves as the key and the word simply orders by
        // id.
        if (context.origin === undefined || !Array.isArray(location)) return Number(ad['id']);
        return kmBetween(context.origin, location as number[]);
      }
      default:
        // Reached by "popularity_desc", as `sortWords` has refused unknown words. The minus puts
        // the most popular first; a missing popularity counts as 0.
        return -Number(ad['popularity'] ?? 0);
    }
  };
  // `sort` works in place, so a copy keeps the caller's array in its order.
  return [...ads].sort((a, b) => {
    for (const word of words) {
      const difference = key(a, word) - key(b, word);
      if (difference !== 0) return difference;
    }
    // The id settles what the words leave equal, so the order stays the same between requests and
    // rows do not move from page to page.
    return Number(a['id']) - Number(b['id']);
  });
}

/**
 * Cuts one page out of rows already filtered and ordered; the caller chooses the size used when
 * the query gives none.
 */
function page(
  request: FastifyRequest,
  all: readonly JsonObject[],
  defaultSize: number,
): JsonObject {
  // The "!" holds because a fallback is passed, so `wholeQuery` cannot return undefined here or on
  // the next line.
  const number = wholeQuery(request, 'page', 1)!;
  const size = wholeQuery(request, 'page_size', defaultSize)!;
  if (number < 1 || size < 1 || size > 200) throw dataIsIncorrect();
  // Page 3 of size 8 starts at index 16 and ends before 24. Past the end the results are empty,
  // while the total still counts all rows.
  const from = (number - 1) * size;
  // Rows are cloned so that a change to the answer does not reach the stored objects.
  return {
    page: number,
    page_size: size,
    total_count: all.length,
    results: all.slice(from, from + size).map((item) => structuredClone(item)),
  };
}

/** The user of the request when it carries a known token, else none (a guest). */
function userOrGuest(state: StandInState, request: FastifyRequest): StandInUser | undefined {
  // A missing or unknown token is no error here: routes open to guests carry on without a user.
  try {
    return userOf(state.accounts, request);
  } catch {
    return undefined;
  }
}

/**
 * Gives the stored object itself, not a copy; clone it before changing it for one answer, as
 * `stationPage` does.
 */
function station(state: StandInState, id: number): JsonObject {
  const ad = state.stations.stations.get(id);
  if (ad === undefined) throw objectNotFound();
  return ad;
}

/** Where the heading of a station list row puts it, by what the list is narrowed to. */
function deliverValue(ad: JsonObject, carMakeId?: number, categoryId?: number): number {
  // No make gives 0. With a make alone, its experts get 2 and the others 4; with a category as
  // well, they get 1 and 3.
  if (carMakeId === undefined) return 0;
  const expert = ids(ad, 'carmake_ids').includes(carMakeId);
  if (expert) return categoryId === undefined ? 2 : 1;
  return categoryId === undefined ? 4 : 3;
}

/** "ads?kind=1": one group's stations, as the station lists ask for them. */
function stationList(state: StandInState, request: FastifyRequest): JsonObject {
  const groupId = requiredWhole(request, 'ad_group_id');
  const cityId = wholeQuery(request, 'city_id');
  const carMakeId = wholeQuery(request, 'carmake_id');
  const categoryId = wholeQuery(request, 'ad_category_ids');
  const partType = wholeQuery(request, 'part_type');
  const words = sortWords(request);
  // The make does not narrow the list: stations that are not its experts stay in, and the make
  // only affects their order and marks.
  const matching = [...state.stations.stations.values()].filter(
    (ad) =>
      ad['ad_group_id'] === groupId &&
      (cityId === undefined || ad['city_id'] === cityId) &&
      (partType === undefined || ad['part_type'] === partType) &&
      (categoryId === undefined || ids(ad, 'ad_category_ids').includes(categoryId)),
  );
  // The first row of each section carries its mark; the server sends 0 on the others.
  let section = 0;
  // Marks 1, 1, 3, 3 are sent as 1, 0, 3, 0. A section is a run of equal marks, so this must
  // follow the sort. It also precedes the paging, so a section that continues on the next page
  // does not repeat its mark there.
  const rows = sorted(matching, words, { carMakeId, categoryId }).map((ad) => {
    const mark = deliverValue(ad, carMakeId, categoryId);
    const first = mark !== section;
    section = mark;
    // The spread makes a new row, so the mark is not written to the stored station.
    return { ...ad, deliver_value: first ? mark : 0 };
  });
  return page(request, rows, 8);
}

/** A part seller as the sellers' endpoint lists it. */
function sellerRow(ad: JsonObject): JsonObject {
  const keys = [
    'id',
    'usr_name',
    'usr_phone',
    'usr_extra_phone1',
    'usr_extra_phone2',
    'usr_extra_phone3',
    'ava',
    'address',
    'rate',
    'raters_count',
    'location',
    'note',
  ];
  // A key the ad lacks is left out of the row instead of being sent empty.
  return Object.fromEntries(keys.filter((k) => k in ad).map((k) => [k, ad[k]!]));
}

/** A flea-market category a seller trades in: every seller has parts, each one more kind. */
function sellsCategory(ad: JsonObject, category: number): boolean {
  // The remainder gives a category from 1 to 6: seller 9 has 9 % 6 + 1 = 4, so it matches
  // categories 2 and 4.
  return category === 2 || (Number(ad['id']) % 6) + 1 === category;
}

/** A directory entry of "v1/ads/services". */
function directoryRow(ad: JsonObject, origin: readonly [number, number] | undefined): JsonObject {
  const location = ad['location'];
  // The distance is 0 when the request names no origin or the station has no location list.
  return {
    id: ad['id']!,
    usr_name: ad['usr_name']!,
    address: ad['address']!,
    rate: ad['rate']!,
    raters_count: ad['raters_count']!,
    ava: ad['ava']!,
    whatsapp_link: ad['whatsapp_link']!,
    distance:
      origin !== undefined && Array.isArray(location) ? kmBetween(origin, location as number[]) : 0,
  };
}

/**
 * Two decimal numbers joined by a comma: "43.25,76.9" passes, while a space after the comma or a
 * number starting with a point does not.
 */
const LOCATION = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

/**
 * Returns the numbers in the order given; `kmBetween` reads the first as latitude. Absent text
 * means no origin, malformed text is refused.
 */
function origin(request: FastifyRequest): [number, number] | undefined {
  const text = queryText(request, 'for_location');
  if (text === undefined) return undefined;
  const match = LOCATION.exec(text);
  if (!match) throw dataIsIncorrect();
  return [Number(match[1]), Number(match[2])];
}

/**
 * The user's order chat with the station as a station page carries it: its parties and ads by
 * id, the order's make, categories and year.
 */
function orderChatContact(
  state: StandInState,
  userId: number,
  sAdId: number,
  contactAdId: number | undefined,
): JsonObject | undefined {
  const chat = state.chats.chatWithStation(userId, sAdId, contactAdId);
  if (chat === undefined) return undefined;
  // The order is looked up only for a positive id. If it is not found, `order_ad` is null while
  // `o_ad_id` still carries the number.
  const order = chat.oAdId > 0 ? state.orders.find(chat.oAdId)?.record : undefined;
  // Undefined for a chat without messages; its creation time then serves as the last message time.
  const last = chat.messages.at(-1);
  return {
    id: chat.id,
    created_at: chat.createdAt,
    client_id: userId,
    client: userId,
    o_ad_id: chat.oAdId > 0 ? chat.oAdId : null,
    order_ad:
      order === undefined
        ? null
        : {
            carmake_ids: order['carmake_ids'] ?? [],
            ad_category_ids: order['ad_category_ids'] ?? [],
            car_year: order['car_year'] ?? null,
          },
    client_new_msg_count: chat.clientUnread,
    server_id: chat.station.userId,
    server: chat.station.userId,
    s_ad_id: sAdId,
    s_ad: sAdId,
    server_new_msg_count: chat.serverUnread,
    ad_group_id: 1,
    last_msg_ts: last?.ts ?? chat.createdAt,
    answered: true,
    responded: true,
    price: chat.price,
    note: chat.note,
  };
}

/** The station page's ad: the station with the asking user's chat with it, if any. */
function stationPage(
  state: StandInState,
  id: number,
  user: StandInUser | undefined,
  contactAdId: number | undefined,
): JsonObject {
  // The fields added below belong to one request, so they go on a copy; on the stored station one
  // user's chat would show up for others.
  const ad = structuredClone(station(state, id));
  if (user !== undefined) {
    const seeded = state.stations.contactChats.get(id);
    // A seeded contact chat wins when it belongs to this user, and `contactAdId` then plays no
    // part. Otherwise the order chats are searched.
    const chat =
      seeded !== undefined && seeded['client_id'] === user.id
        ? { ...seeded }
        : orderChatContact(state, user.id, id, contactAdId);
    if (chat !== undefined) ad['contact_chat'] = chat;
  }
  ad['contact_self_ad'] = { id, need_activation: false };
  return ad;
}

/**
 * Null counts as absent, and the caller decides whether that is allowed. Text such as "5" and
 * fractions such as 2.5 are refused.
 */
function intOf(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw dataIsIncorrect();
  return value;
}

/** A posted review: a known station, whole stars 1 to 5, the keys of the client's form. */
function checkReview(state: StandInState, body: JsonObject): number {
  // The form is checked before the station is looked up, so a malformed review of an unknown
  // station answers as incorrect data. The order amount and the categories may be absent or null.
  // Nothing is stored until the caller has the returned id.
  const adId = intOf(body, 'ad_id');
  const rate = intOf(body, 'rate');
  if (adId === undefined || rate === undefined || rate < 1 || rate > 5) throw dataIsIncorrect();
  if (typeof body['txt'] !== 'string') throw dataIsIncorrect();
  const amount = body['order_amount'];
  if (amount !== undefined && amount !== null && typeof amount !== 'number') {
    throw dataIsIncorrect();
  }
  const categories = body['ad_category_ids'];
  if (
    categories !== undefined &&
    categories !== null &&
    !(Array.isArray(categories) && categories.every((v) => Number.isInteger(v)))
  ) {
    throw dataIsIncorrect();
  }
  station(state, adId);
  return adId;
}

/**
 * The order routes answer "ads" and "v1/ads/services" too; they hand these cases here: the
 * station lists (kind 1), one station by id, and the directory.
 */
export function stationAds(state: StandInState, request: FastifyRequest): JsonObject {
  // An absent kind is refused just like any kind other than 1.
  if (requiredWhole(request, 'kind') !== 1) throw dataIsIncorrect();
  return stationList(state, request);
}

/** The station under that id, or undefined when it is none. */
export function stationById(state: StandInState, id: number): JsonObject | undefined {
  // The clone lets the caller add to the station without changing the stored one.
  const ad = state.stations.stations.get(id);
  return ad === undefined ? undefined : structuredClone(ad);
}

/**
 * The directory needs a city, unlike the station list, and leaves out group 2 and part type 2, so
 * asking for group 2 gives an empty list. The make only affects the order.
 */
export function stationDirectory(state: StandInState, request: FastifyRequest): JsonObject {
  const stations = state.stations;
  const cityId = requiredWhole(request, 'city_id');
  const groupId = wholeQuery(request, 'ad_group_id');
  const categoryId = wholeQuery(request, 'ad_category_ids');
  const carMakeId = wholeQuery(request, 'carmake_id');
  // One origin serves both the "distance" sort and the distance shown in each row.
  const from = origin(request);
  const words = sortWords(request);
  const matching = [...stations.stations.values()].filter(
    (ad) =>
      ad['city_id'] === cityId &&
      ad['part_type'] !== 2 &&
      ad['ad_group_id'] !== 2 &&
      (groupId === undefined || ad['ad_group_id'] === groupId) &&
      (categoryId === undefined || ids(ad, 'ad_category_ids').includes(categoryId)),
  );
  const rows = sorted(matching, words, { carMakeId, categoryId, origin: from });
  return page(
    request,
    rows.map((ad) => directoryRow(ad, from)),
    16,
  );
}

/**
 * The chat routes answer "chats" and "ad_pay_call_requests"; what they do not know (these
 * stations and their contact chats) they hand here.
 */
export function openStationChat(state: StandInState, request: FastifyRequest): JsonObject {
  const stations = state.stations;
  // The session is checked first, so a request without a known token is refused before its body is
  // read.
  const user = userOf(state.accounts, request);
  const sAdId = intOf(bodyOf(request), 's_ad_id');
  if (sAdId === undefined) throw dataIsIncorrect();
  const ad = station(state, sAdId);
  stations.chatsOpened.push({ userId: user.id, sAdId });
  // Each call takes the next number, so opening a chat with the same station twice gives two ids.
  return {
    id: stations.nextChatId++,
    client_id: user.id,
    s_ad_id: sAdId,
    server_id: ad['usr_id']!,
    ad_group_id: ad['ad_group_id']!,
  };
}

export function stationPayCallRequest(state: StandInState, request: FastifyRequest): JsonObject {
  const stations = state.stations;
  const user = userOf(state.accounts, request);
  const chatId = intOf(bodyOf(request), 'chat_id');
  if (chatId === undefined || chatId < 1) throw dataIsIncorrect();
  // The chat must also belong to this user; somebody else's chat gets the same answer as an
  // unknown one.
  const known = [...stations.contactChats.values()].some(
    (chat) => chat['id'] === chatId && chat['client_id'] === user.id,
  );
  if (!known) throw objectNotFound();
  stations.payCallRequests.push({ userId: user.id, chatId });
  return {};
}

/** The station lists, the directory, part sellers, station pages, reviews and requests. */
export const stationsRoutes: RouteModule = (api, { state }) => {
  const stations = state.stations;

  api.get('/v1/ads/autoparts', async (request) => {
    const carMakeId = wholeQuery(request, 'carmake_id');
    const categoryId = wholeQuery(request, 'ad_category_ids');
    // The part type must be given and be 2; leaving it out gives undefined, which is refused as
    // well.
    if (wholeQuery(request, 'part_type') !== 2) throw dataIsIncorrect();
    const words = sortWords(request);
    const sellers = [...stations.stations.values()].filter(
      (ad) =>
        ad['ad_group_id'] === 2 &&
        ad['part_type'] === 2 &&
        (categoryId === undefined || sellsCategory(ad, categoryId)),
    );
    // Sorting comes before `sellerRow`, which drops fields the sort keys read, such as
    // `popularity` and `carmake_ids`.
    const rows = sorted(sellers, words, { carMakeId, categoryId }).map(sellerRow);
    return page(request, rows, 16);
  });

  api.post<IdParams>('/phone_calls/0/:id', async (request) => {
    // Called only to refuse a body that is not a JSON object; its content is not used.
    bodyOf(request);
    const adId = pathId(request);
    // Throws for an unknown station, so no call is recorded for it.
    station(state, adId);
    // A guest's call is counted too.
    stations.phoneCalls.push({ userId: userOrGuest(state, request)?.id ?? 0, adId });
    return {};
  });

  api.get<IdParams>('/v1/ads/service/:id', async (request) => {
    // The value is checked and dropped: the user whose chat is shown comes from the session, not
    // from the query.
    wholeQuery(request, 'contact_usr_id');
    const contactAdId = wholeQuery(request, 'contact_ad_id');
    return stationPage(state, pathId(request), userOrGuest(state, request), contactAdId);
  });

  api.get('/ad_comments', async (request) => {
    const adId = requiredWhole(request, 'ad_id');
    // Tells an unknown station, which is an error, from a known one without reviews, which gives
    // an empty page.
    station(state, adId);
    return page(request, stations.reviews.get(adId) ?? [], 30);
  });

  api.post('/ad_comments', async (request) => {
    const user = userOf(state.accounts, request);
    const body = bodyOf(request);
    const adId = checkReview(state, body);
    // The log keeps its own copy of the body as it was sent, including keys the review below does
    // not carry.
    stations.postedReviews.push({ userId: user.id, body: structuredClone(body) });
    // The counter is read before it grows: at 5 this review gets 90005 and the next one 90006.
    const id = 90_000 + stations.nextReviewId++;
    const review: JsonObject = {
      id,
      created_at: new Date().toISOString(),
      ad_id: adId,
      reply: null,
      usr_id: user.id,
      usr_name: user.name ?? '',
      rate: body['rate']!,
      txt: body['txt']!,
      order_amount: body['order_amount'] ?? null,
      is_new: true,
    };
    // Newest first. A new array replaces the old one, so the previous array is not changed.
    stations.reviews.set(adId, [review, ...(stations.reviews.get(adId) ?? [])]);
    // The reviewed order's request is answered: the server lists it no more.
    const byAdId = body['by_ad_id'];
    // User, station and order must all match, so a review for one order leaves requests for the
    // user's other orders open.
    for (const entry of stations.commentRequests) {
      if (
        entry['client_id'] === user.id &&
        entry['service_id'] === adId &&
        entry['order_id'] === byAdId
      ) {
        entry['reviewed'] = true;
      }
    }
    return { id };
  });

  api.get('/ad_comment_requests', async (request) => {
    const user = userOf(state.accounts, request);
    // Comparing with true makes an entry that lacks either flag count as open.
    const open = stations.commentRequests.filter(
      (entry) =>
        entry['client_id'] === user.id && entry['declined'] !== true && entry['reviewed'] !== true,
    );
    const answer = page(request, open, 30);
    // `reviewed` is the server's own mark and is not sent. It is taken off the page's copies, so
    // the stored entries keep it for the filter above.
    answer['results'] = (answer['results'] as JsonObject[]).map(({ reviewed: _, ...entry }) => ({
      ...entry,
    }));
    return answer;
  });

  api.put<IdParams>('/ad_comment_requests/:id/set_declined', async (request) => {
    const user = userOf(state.accounts, request);
    const id = pathId(request);
    // Searching by id and user together gives another user's request the same answer as an unknown
    // id.
    const entry = stations.commentRequests.find(
      (e) => e['id'] === id && e['client_id'] === user.id,
    );
    if (entry === undefined) throw objectNotFound();
    // Changes the stored entry, so the next listing leaves it out. Declining again succeeds with
    // no further effect.
    entry['declined'] = true;
    return {};
  });

  api.get('/v1/crm/client/1', async (request) => {
    const user = userOf(state.accounts, request);
    // Adds the user's id at each request, so repeated requests leave repeated entries.
    stations.crmRequests.push(user.id);
    return {};
  });
};
