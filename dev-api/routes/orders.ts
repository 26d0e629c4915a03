/*
 * Serves a client's repair orders and spare-parts requests over Fastify, reading and writing one
 * shared state object instead of a database. An incoming order passes a type check, then field
 * validation, and is then reduced to a stored record; reads go the other way, turning a record
 * into an answer with its car, photos and owner put together on the spot. Status is not stored as
 * such but worked out from the date fields and the categories. Handlers read the session user
 * before touching that user's own orders, and they log received bodies into the state as they go.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect, objectNotFound } from '../ApiError';
import type { StoredOrderAd } from '../OrdersState';
import type { StoredPartRequest } from '../PartRequestsState';
import { matchingStations, PREVIEW_STATIONS } from '../seed/clientOrders';
import type { StandInState } from '../StandInState';
import { bodyOf, queryText } from './query';
import type { RouteModule } from './RouteModule';
import { stationAds, stationById, stationDirectory } from './stations';
import { userOf } from './session';

type Params = { Params: { id: string } };

/**
 * Counted in UTF-16 units after trimming: a note of 2000 passes, one of 2001 is refused.
 */
const MAX_NOTE = 2000;
/**
 * Exceeding this is treated as a malformed request by the type check, not as a field error.
 */
const MAX_PHOTOS = 10;
/**
 * Eleven digits in all, a leading 7 and ten more, with no plus sign, spaces or brackets.
 */
const PHONE = /^7\d{10}$/;

/** The keys of an order that the client sends and the server keeps as they came. */
const KEPT = [
  'city_id',
  'ad_group_id',
  'ad_category_ids',
  'car_id',
  'carmodel_id',
  'car_year',
  'car_vin',
  'car_gov_number',
  'carmake_ids',
  'car_year_begin',
  'car_year_end',
  'part_type',
  'address',
  'location',
  'note',
  'no_call',
  'for_price',
  'photos',
  'convenient_dt',
  'usr_phone',
] as const;

/**
 * Narrows to number for the compiler as well, so callers can use the value as an id. Fractions,
 * numeric strings such as "5", null and undefined all fail.
 */
function isInt(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Absent and null both count as "not given" and pass, so a required field has to be enforced
 * later, in fieldErrors. The test sees only real values.
 */
function optional(body: JsonObject, key: string, test: (value: Json) => boolean): void {
  const value = body[key];
  if (value !== undefined && value !== null && !test(value)) throw dataIsIncorrect();
}

/** Values of the wrong type are a malformed request, whatever the validation says. */
function checkTypes(body: JsonObject): void {
  for (const key of [
    'usr_id',
    'kind',
    'city_id',
    'ad_group_id',
    'car_id',
    'carmodel_id',
    'car_year',
    'car_encap',
    'car_year_begin',
    'car_year_end',
    'part_type',
  ]) {
    optional(body, key, isInt);
  }
  for (const key of [
    'car_vin',
    'car_gov_number',
    'address',
    'note',
    'usr_phone',
    'convenient_dt',
  ]) {
    optional(body, key, (v) => typeof v === 'string');
  }
  for (const key of ['no_call', 'for_price', 'validate']) {
    optional(body, key, (v) => typeof v === 'boolean');
  }
  for (const key of ['ad_category_ids', 'carmake_ids']) {
    optional(body, key, (v) => Array.isArray(v) && v.every(isInt));
  }
  optional(
    body,
    'location',
    (v) => Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number'),
  );
  optional(
    body,
    'photos',
    (v) =>
      Array.isArray(v) &&
      v.length <= MAX_PHOTOS &&
      v.every((photo) => isJsonObject(photo) && typeof photo.img === 'string'),
  );
  // The string type was checked above; here the text must also be something Date.parse
  // understands. An empty string gives NaN and is refused.
  const dt = body.convenient_dt;
  if (typeof dt === 'string' && Number.isNaN(Date.parse(dt))) throw dataIsIncorrect();
  // The kind may be left out, but if given it must be 2, the same value that kept writes into each
  // record.
  if (body.kind !== undefined && body.kind !== null && body.kind !== 2) {
    throw new ApiError(400, 'bad_ad_kind');
  }
}

/** What the server's validation says of a well-formed order, field by field. */
function fieldErrors(state: StandInState, body: JsonObject): JsonObject {
  // Collects every failing field instead of stopping at the first, so one answer can mark several
  // inputs at once. An empty result means the order is accepted.
  const { cities, ad_groups: groups, ad_categories: categories } = state.dictionary.data;
  const fields: JsonObject = {};
  const cityId = body.city_id;
  if (!isInt(cityId)) fields.city_id = 'city_required';
  else if (!cities.some((city) => city.id === cityId)) fields.city_id = 'bad_city';
  // Group and category faults share the key "category", and the group is tested first. A group
  // that is absent, null or 0 skips the group test, but any category sent must still belong to
  // exactly that group, so categories sent with no group are refused. An empty category list
  // passes because every() is true on an empty array.
  const groupId = body.ad_group_id;
  const categoryIds = Array.isArray(body.ad_category_ids) ? body.ad_category_ids : [];
  // No categories is the app's own check (the fitting order after a spare-parts request has
  // none); the server refuses only names it does not know.
  if (isInt(groupId) && groupId > 0 && !groups.some((group) => group.id === groupId)) {
    fields.category = 'bad_ad_group';
  } else if (
    !categoryIds.every((id) =>
      categories.some((category) => category.id === id && category.group_id === groupId),
    )
  ) {
    fields.category = 'bad_ad_category';
  }
  // Trimmed before both tests, so a note of spaces alone counts as empty, and padding does not use
  // up the length limit.
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note === '') fields.note = 'note_required';
  else if (note.length > MAX_NOTE) fields.note = 'note_too_big';
  // The phone is optional: only a string that fails the pattern is an error.
  const phone = body.usr_phone;
  if (typeof phone === 'string' && !PHONE.test(phone)) fields.usr_phone = 'bad_phone_format';
  return fields;
}

/** The order's body checked; a refusal of the validation answers its fields. */
function checkedOrder(state: StandInState, request: FastifyRequest): JsonObject {
  // Types come first because fieldErrors treats a wrongly typed value as absent: a numeric note
  // would read as "note_required" instead of a malformed request.
  const body = bodyOf(request);
  checkTypes(body);
  const fields = fieldErrors(state, body);
  if (Object.keys(fields).length > 0) throw new FieldsRefused(fields);
  return body;
}

/** A validation refusal: "form_validate" with the texts of the fields concerned. */
class FieldsRefused extends ApiError {
  /**
   * Carries the per-field codes to the error handler in ordersRoutes, which finds them by class.
   */
  constructor(readonly fields: JsonObject) {
    super(400, 'form_validate');
  }
}

/**
 * Builds the stored form of a body that has already been checked. Each call draws new photo ids
 * from the shared counter, so call it only when the order is really going to be saved.
 */
function kept(body: JsonObject, state: StandInState, userId: number): JsonObject {
  const record: JsonObject = {};
  // Keys the client left out are written as null rather than skipped. On an edit this clears the
  // earlier value, so a PUT has to send the whole order.
  for (const key of KEPT) record[key] = body[key] ?? null;
  record.note = typeof body.note === 'string' ? body.note.trim() : null;
  record.car_encap = body.car_encap ?? null;
  // Photos are rebuilt from img and is_ava alone; any id the client sends is ignored. The ord
  // value follows the array order from 1, so three photos get 1, 2 and 3.
  record.photos = (Array.isArray(body.photos) ? body.photos : []).map((photo, index) => ({
    id: state.accounts.nextPhotoId++,
    uid: null,
    img: isJsonObject(photo) ? (photo.img ?? null) : null,
    is_ava: isJsonObject(photo) && photo.is_ava === true,
    car_id: null,
    ord: index + 1,
  }));
  // The owner comes from the session and not from the body, whose own usr_id is only type-checked.
  record.usr_id = userId;
  record.kind = 2;
  return record;
}

/** The order as "ads/{id}" answers it: its car when it has one and, when asked, its photos and its owner. */
function answerOf(
  state: StandInState,
  ad: StoredOrderAd,
  withPhotos: boolean,
  withOwner = false,
): JsonObject {
  const record = ad.record;
  // The garage car only fills gaps: for year, VIN, model, number and encap, the value on the order
  // wins. With car_year 2015 on the order and 2012 in the garage, the answer says 2015.
  const garageCar = isInt(record.car_id) ? state.accounts.cars.get(record.car_id) : undefined;
  const car: JsonObject = {
    id: record.car_id ?? null,
    created_at: garageCar?.created_at ?? null,
    usr_id: ad.userId,
    year: record.car_year ?? garageCar?.year ?? null,
    vin: record.car_vin ?? garageCar?.vin ?? null,
    model_id: record.carmodel_id ?? garageCar?.model_id ?? null,
    carmake_id: garageCar?.carmake_id ?? null,
    mileage: garageCar?.mileage ?? null,
    encap: record.car_encap ?? garageCar?.encap ?? 0,
    ava: null,
    gov_number: record.car_gov_number ?? garageCar?.gov_number ?? null,
  };
  // An order for no particular car comes without one.
  const carless = garageCar === undefined && !isInt(record.carmodel_id);
  // Both branches make a shallow copy, which is why photos can be deleted and usr added below
  // without changing the stored record.
  const answer: JsonObject = carless ? { ...record } : { ...record, car };
  if (!withPhotos) delete answer.photos;
  if (withOwner) {
    const owner = state.accounts.users.get(ad.userId);
    answer.usr = owner
      ? { id: owner.id, name: owner.name, phone: owner.phone, city_id: owner.city_id }
      : null;
  }
  return answer;
}

/** The user's own order under that id; another one's reads as not found. */
function ownAd(state: StandInState, userId: number, id: string): StoredOrderAd {
  // Takes 1 to 10 digits without a leading zero, so "007" or "12a" never reaches the lookup and
  // reads as not found.
  const ad = /^[1-9]\d{0,9}$/.test(id) ? state.orders.find(Number(id)) : undefined;
  if (!ad || ad.userId !== userId) throw objectNotFound();
  return ad;
}

/** A positive whole number of the query, or the fallback when absent; else malformed. */
function queryInt(request: FastifyRequest, key: string, fallback: number): number {
  const text = queryText(request, key);
  if (text === undefined) return fallback;
  // One to six digits, so signs and decimals are refused. Zero does pass, which is why callers
  // raise the page number to at least 1.
  if (!/^\d{1,6}$/.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/**
 * Three-valued: undefined means the query did not ask, which callers keep apart from an explicit
 * false.
 */
function flag(request: FastifyRequest, key: string): boolean | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false') throw dataIsIncorrect();
  return text === 'true';
}

const isSet = (value: Json | undefined) => value !== undefined && value !== null;
const categoriesOf = (record: JsonObject) =>
  Array.isArray(record.ad_category_ids) ? record.ad_category_ids : [];

/** Whether an order ad passes the list's filters. */
function passes(record: JsonObject, request: FastifyRequest): boolean {
  const closed = flag(request, 'closed');
  const paused = flag(request, 'paused');
  // A given flag must equal the state: closed=false keeps only open orders, closed=true only
  // closed ones, and leaving it out keeps both.
  if (closed !== undefined && isSet(record.deleted_at) !== closed) return false;
  if (paused !== undefined && isSet(record.paused_at) !== paused) return false;
  if (flag(request, 'except_empty_ad_category') === true && categoriesOf(record).length === 0)
    return false;
  // Here only true filters, keeping orders that are closed or paused; false behaves as if the flag
  // were absent.
  if (flag(request, 'inactive') === true && !isSet(record.deleted_at) && !isSet(record.paused_at))
    return false;
  // Only the value "0" has an effect: it keeps orders whose group is 0 or not set. Other group
  // numbers filter nothing.
  const group = queryText(request, 'ad_group_id');
  if (group === '0' && isInt(record.ad_group_id) && record.ad_group_id !== 0) return false;
  return true;
}

/**
 * Pages count from 1: page 2 of size 16 takes rows 16 to 31. total_count covers all the rows
 * passed in, and a page past the end has empty results.
 */
function pageOf(rows: JsonObject[], page: number, size: number): JsonObject {
  return {
    page,
    page_size: size,
    total_count: rows.length,
    results: rows.slice((page - 1) * size, page * size),
  };
}

/**
 * The client's own orders for the history, 60 to a page. An order sent without a car is not
 * listed: the client names each row by its car's model.
 */
function orderHistory(state: StandInState, request: FastifyRequest): JsonObject {
  const user = userOf(state.accounts, request);
  // An absent usr_id becomes 0 and is refused too, so the client must name itself explicitly.
  if (queryInt(request, 'usr_id', 0) !== user.id) throw new ApiError(400, 'permission_denied');
  // The model is what counts: an order with a car_id but no carmodel_id is left out, and so is one
  // without a city.
  const rows = state.orders
    .historyOf(user.id)
    .filter((ad) => isInt(ad.record.city_id) && isInt(ad.record.carmodel_id))
    .map((ad) => ({ ...answerOf(state, ad, false), ava: mainPhotoOf(ad.record) }));
  const size = Math.min(queryInt(request, 'page_size', 60), 60);
  return pageOf(rows, Math.max(1, queryInt(request, 'page', 1)), size);
}

/** The path of an order's main photo, null without photos. */
function mainPhotoOf(record: JsonObject): string | null {
  const photos = Array.isArray(record.photos) ? record.photos.filter(isJsonObject) : [];
  // The first photo flagged is_ava wins; with none flagged, the first in order stands in for it.
  const main = photos.find((photo) => photo.is_ava === true) ?? photos[0];
  return typeof main?.img === 'string' ? main.img : null;
}

/** The counts of the status tabs. */
function counts(rows: { active: boolean; inactive: boolean; moderating: boolean }[]): JsonObject {
  return {
    active_count: rows.filter((row) => row.active).length,
    not_active_count: rows.filter((row) => row.inactive).length,
    moderating_count: rows.filter((row) => row.moderating).length,
    total_count: rows.length,
  };
}

/**
 * Exactly one of the three flags is true, so the tab counts add up to the total. Closed or paused
 * comes first; an open order without categories is moderating, and the rest are active. The
 * record's is_moderated is not consulted.
 */
function orderStatus(record: JsonObject) {
  const inactive = isSet(record.deleted_at) || isSet(record.paused_at);
  const moderating = !inactive && categoriesOf(record).length === 0;
  return { inactive, moderating, active: !inactive && !moderating };
}

/** A part request as the client's list reads it. */
function partRequestRow(stored: StoredPartRequest): JsonObject {
  // A closed request without a recorded closing time gets the current time, so its deleted_at is
  // still set; the filters and partStatus rely on that to see it as closed.
  const closedAt = stored.closed ? (stored.record.closed_at ?? new Date().toISOString()) : null;
  return {
    id: stored.id,
    kind: null,
    created_at: stored.record.created_at ?? null,
    deleted_at: closedAt,
    usr_id: stored.record.usr_id ?? null,
    to_usr_id: stored.record.to_usr_id ?? null,
    city_id: stored.record.city_id ?? null,
    note: stored.record.note ?? null,
    car_brand_id: stored.record.car_brand_id ?? null,
    car_model_id: stored.record.car_model_id ?? null,
    car_year: stored.record.car_year ?? null,
    category_ids: stored.record.category_ids ?? [],
    baskets_count: stored.baskets.length,
    is_moderated: stored.record.is_moderated !== false,
  };
}

/**
 * Same exclusive split as orderStatus, but read from the row made by partRequestRow, where an
 * absent is_moderated has already become true.
 */
function partStatus(row: JsonObject) {
  const inactive = isSet(row.deleted_at);
  const moderating = !inactive && row.is_moderated !== true;
  return { inactive, moderating, active: !inactive && !moderating };
}

/**
 * The client's repair and service orders: validated and created, read and saved for
 * editing, and the spare-parts requests for the client manager.
 */
export const ordersRoutes: RouteModule = (api, { state }) => {
  api.setErrorHandler((error, _request, reply) => {
    if (error instanceof FieldsRefused) {
      return reply.code(400).send({ error_code: error.code, fields: error.fields });
    }
    // Rethrowing passes any other error on to the outer error handler; only validation refusals
    // get the "fields" answer.
    throw error;
  });

  api.post('/ads', async (request) => {
    // Logged before the checks, so refused and validate-only posts are recorded as well.
    state.orders.received.push({ method: 'POST', path: 'ads', body: bodyOf(request) });
    const body = checkedOrder(state, request);
    // A guest's form is validated before the sign-in; only the real post needs a session.
    if (body.validate === true) return {};
    const user = userOf(state.accounts, request);
    // Taken after validation and the session, so a dry run uses up no order id.
    const id = state.orders.nextAdId++;
    // One timestamp serves the record and the answer, so created_at and published_at are equal on
    // a fresh order. In moderation mode published_at stays null.
    const now = new Date().toISOString();
    const record: JsonObject = {
      id,
      ...kept(body, state, user.id),
      created_at: now,
      published_at: state.options.moderation_mode ? null : now,
      is_moderated: !state.options.moderation_mode,
      paused_at: null,
      deleted_at: null,
      closed_reason_id: null,
    };
    state.orders.ads.set(id, { id, userId: user.id, record });
    return { id, matched_usr_count: 12, created_at: now, note: record.note };
  });

  api.put<Params>('/ads/:id', async (request) => {
    const user = userOf(state.accounts, request);
    // Ownership is settled before the body is logged or checked, so a PUT to another user's order
    // leaves no trace in the log.
    const ad = ownAd(state, user.id, request.params.id);
    state.orders.received.push({ method: 'PUT', path: `ads/${ad.id}`, body: bodyOf(request) });
    const body = checkedOrder(state, request);
    if (body.validate === true) return {};
    // The old record is spread first so that the dates, moderation flag and closing reason survive
    // the edit; the fields from kept then replace theirs.
    ad.record = { ...ad.record, ...kept(body, state, user.id), id: ad.id };
    return {};
  });

  api.get<Params>('/ads/:id', async (request) => {
    // A malformed id becomes 0, so it takes the same path as an unknown one.
    const id = /^[1-9]\d{0,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
    // A station's ad is open to anyone (a review link opens it before the sign-in).
    const station = stationById(state, id);
    if (station !== undefined) return station;
    // An id that is neither is refused the way the server refuses it, with its key.
    if (state.orders.find(id) === undefined) throw new ApiError(400, 'object_not_found');
    // The session is read only now, after station ads and unknown ids have been answered.
    const user = userOf(state.accounts, request);
    const ad = ownAd(state, user.id, request.params.id);
    return answerOf(
      state,
      ad,
      flag(request, 'with_photos') !== false,
      flag(request, 'with_owner') === true,
    );
  });

  api.get('/ads', async (request) => {
    // One path serves four lists, told apart by kind, match_for_ad_id and the mere presence of
    // sort_by, whose value is not used. The order of the branches matters: each relies on the
    // earlier ones having returned.
    const kind = queryText(request, 'kind');
    const matchFor = queryText(request, 'match_for_ad_id');
    // The station lists ask for no order to match.
    if (kind === '1' && matchFor === undefined) return stationAds(state, request);
    // The history asks for the whole own list, unsorted and unfiltered.
    if (kind === '2' && queryText(request, 'sort_by') === undefined) {
      return orderHistory(state, request);
    }
    if (kind === '1') {
      // The stations that match an open order: their pictures on its card.
      const matched = queryInt(request, 'match_for_ad_id', 0);
      const ad = state.orders.ads.get(matched);
      const size = Math.min(queryInt(request, 'page_size', 4), 30);
      const rows =
        ad && categoriesOf(ad.record).length > 0
          ? PREVIEW_STATIONS.map((ava, index) => ({ id: 4001 + index, kind: 1, ava }))
          : [];
      return pageOf(rows.slice(0, size), 1, size);
    }
    // What remains is the user's own filtered list, newest first. Dates written here are ISO
    // strings, so comparing them as text follows time; an unpublished order sorts by its creation
    // date. Restoring or republishing renews published_at and moves the order up.
    const user = userOf(state.accounts, request);
    if (kind !== '2' || queryInt(request, 'usr_id', 0) !== user.id) {
      throw new ApiError(400, 'permission_denied');
    }
    // Each row's picture is its main photo, as in the history.
    const rows = state.orders
      .adsOf(user.id)
      .map((ad): JsonObject => ({ ...answerOf(state, ad, true), ava: mainPhotoOf(ad.record) }))
      .filter((record) => passes(record, request))
      .sort((a, b) =>
        String(b.published_at ?? b.created_at).localeCompare(
          String(a.published_at ?? a.created_at),
        ),
      );
    const size = Math.min(queryInt(request, 'page_size', 16), 60);
    return pageOf(rows, Math.max(1, queryInt(request, 'page', 1)), size);
  });

  api.get('/v1/ads/services', async (request) => {
    // Without an order to match it is the services directory.
    if (queryText(request, 'match_for_ad_id') === undefined) {
      return stationDirectory(state, request);
    }
    userOf(state.accounts, request);
    const matched = queryInt(request, 'match_for_ad_id', 0);
    const ad = state.orders.ads.get(matched);
    // Only an existing order with at least one category matches stations; otherwise the page is
    // empty rather than an error.
    const open = ad !== undefined && categoriesOf(ad.record).length > 0;
    const size = Math.min(queryInt(request, 'page_size', 30), 60);
    return pageOf(
      open ? matchingStations(matched) : [],
      Math.max(1, queryInt(request, 'page', 1)),
      size,
    );
  });

  api.get('/ads/count', async (request) => {
    const user = userOf(state.accounts, request);
    return counts(state.orders.adsOf(user.id).map((ad) => orderStatus(ad.record)));
  });

  // Each action replaces the record with a changed copy, so the dates alone carry the status from
  // one call to the next.
  for (const action of ['close', 'restore', 'republish', 'pause'] as const) {
    api.put<Params>(`/ads/:id/${action}`, async (request) => {
      const user = userOf(state.accounts, request);
      const ad = ownAd(state, user.id, request.params.id);
      const body = bodyOf(request);
      // Recorded before the state checks, so an action refused with "bad_ad" is in the log too.
      state.orders.actions.push({ action, id: ad.id, body });
      const now = new Date().toISOString();
      const record = ad.record;
      if (action === 'close') {
        const reason = body.reasonId;
        // The reason may be left out, but an explicit null is refused as malformed.
        if (reason !== undefined && !isInt(reason)) throw dataIsIncorrect();
        const reasons = state.dictionary.data.ad_close_reasons;
        if (isInt(reason) && !reasons.some((r) => r.id === reason)) {
          throw new ApiError(400, 'bad_close_reason');
        }
        ad.record = { ...record, deleted_at: now, closed_reason_id: reason ?? null };
      } else if (action === 'pause') {
        if (isSet(record.deleted_at) || isSet(record.paused_at)) throw new ApiError(400, 'bad_ad');
        // Unlike the closing reason, this key must be present: null or an integer passes, an
        // absent one does not.
        if (body.by_service_id !== null && !isInt(body.by_service_id)) throw dataIsIncorrect();
        ad.record = { ...record, paused_at: now };
      } else if (action === 'republish') {
        if (!isSet(record.paused_at)) throw new ApiError(400, 'bad_ad');
        ad.record = { ...record, paused_at: null, published_at: now };
      } else {
        // Restoring needs a closed order and clears only the closing fields. One that was paused
        // before it was closed comes back still paused.
        if (!isSet(record.deleted_at)) throw new ApiError(400, 'bad_ad');
        ad.record = { ...record, deleted_at: null, closed_reason_id: null, published_at: now };
      }
      return {};
    });
  }

  api.get('/new_order/profile/client/part_requests', async (request) => {
    const user = userOf(state.accounts, request);
    const closed = flag(request, 'closed');
    const moderated = flag(request, 'only_moderated');
    // Rows are mapped before filtering because the filters read the computed deleted_at and
    // is_moderated. only_moderated=false returns just the unmoderated requests, not all of them.
    const rows = [...state.partRequests.requests.values()]
      .filter((stored) => stored.userId === user.id)
      .map(partRequestRow)
      .filter((row) => closed === undefined || isSet(row.deleted_at) === closed)
      .filter((row) => moderated === undefined || row.is_moderated === moderated)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    const size = Math.min(queryInt(request, 'page_size', 16), 60);
    return pageOf(rows, Math.max(1, queryInt(request, 'page', 1)), size);
  });

  api.get('/new_order/profile/client/part_requests/count', async (request) => {
    const user = userOf(state.accounts, request);
    const rows = [...state.partRequests.requests.values()]
      .filter((stored) => stored.userId === user.id)
      .map(partRequestRow);
    return counts(rows.map(partStatus));
  });

  api.post('/order/by_client', async (request) => {
    const user = userOf(state.accounts, request);
    const body = bodyOf(request);
    const { payload, client_phone_number: phone, to_usr_id: to, note } = body;
    if (!Array.isArray(payload) || typeof phone !== 'string' || typeof note !== 'string') {
      throw dataIsIncorrect();
    }
    // Both the user id and the phone in the body must match the session's user exactly.
    if (to !== user.id || phone !== user.phone) throw new ApiError(400, 'permission_denied');
    if (note.trim() === '') {
      throw new FieldsRefused({ note: 'note_required' });
    }
    // Stored only after every check has passed; the id is the new length of the list, so the first
    // request gets 1.
    state.orders.managerRequests.push({ userId: user.id, body });
    return { id: state.orders.managerRequests.length };
  });
};
