import type { FastifyRequest } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect, objectNotFound } from '../ApiError';
import type { StoredOrderAd } from '../OrdersState';
import type { StandInState } from '../StandInState';
import { bodyOf } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type Params = { Params: { id: string } };

const MAX_NOTE = 2000;
const MAX_PHOTOS = 10;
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

function isInt(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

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
  const dt = body.convenient_dt;
  if (typeof dt === 'string' && Number.isNaN(Date.parse(dt))) throw dataIsIncorrect();
  if (body.kind !== undefined && body.kind !== null && body.kind !== 2) {
    throw new ApiError(400, 'bad_ad_kind');
  }
}

/** What the server's validation says of a well-formed order, field by field. */
function fieldErrors(state: StandInState, body: JsonObject): JsonObject {
  const { cities, ad_groups: groups, ad_categories: categories } = state.dictionary.data;
  const fields: JsonObject = {};
  const cityId = body.city_id;
  if (!isInt(cityId)) fields.city_id = 'city_required';
  else if (!cities.some((city) => city.id === cityId)) fields.city_id = 'bad_city';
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
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note === '') fields.note = 'note_required';
  else if (note.length > MAX_NOTE) fields.note = 'note_too_big';
  const phone = body.usr_phone;
  if (typeof phone === 'string' && !PHONE.test(phone)) fields.usr_phone = 'bad_phone_format';
  return fields;
}

/** The order's body checked; a refusal of the validation answers its fields. */
function checkedOrder(state: StandInState, request: FastifyRequest): JsonObject {
  const body = bodyOf(request);
  checkTypes(body);
  const fields = fieldErrors(state, body);
  if (Object.keys(fields).length > 0) throw new FieldsRefused(fields);
  return body;
}

/** A validation refusal: "form_validate" with the texts of the fields concerned. */
class FieldsRefused extends ApiError {
  constructor(readonly fields: JsonObject) {
    super(400, 'form_validate');
  }
}

function kept(body: JsonObject, state: StandInState, userId: number): JsonObject {
  const record: JsonObject = {};
  for (const key of KEPT) record[key] = body[key] ?? null;
  record.note = typeof body.note === 'string' ? body.note.trim() : null;
  record.car_encap = body.car_encap ?? null;
  record.photos = (Array.isArray(body.photos) ? body.photos : []).map((photo, index) => ({
    id: state.accounts.nextPhotoId++,
    uid: null,
    img: isJsonObject(photo) ? (photo.img ?? null) : null,
    is_ava: isJsonObject(photo) && photo.is_ava === true,
    car_id: null,
    ord: index + 1,
  }));
  record.usr_id = userId;
  record.kind = 2;
  return record;
}

/** The order as "ads/{id}" answers it: its car object and, when asked, its photos. */
function answerOf(state: StandInState, ad: StoredOrderAd, withPhotos: boolean): JsonObject {
  const record = ad.record;
  const garageCar = isInt(record.car_id) ? state.accounts.cars.get(record.car_id) : undefined;
  const car: JsonObject = {
    id: record.car_id ?? null,
    model_id: record.carmodel_id ?? garageCar?.model_id ?? null,
    carmake_id: garageCar?.carmake_id ?? null,
    year: record.car_year ?? null,
    encap: record.car_encap ?? garageCar?.encap ?? 0,
    vin: record.car_vin ?? null,
    gov_number: record.car_gov_number ?? null,
  };
  const answer: JsonObject = { ...record, car };
  if (!withPhotos) delete answer.photos;
  return answer;
}

/** The user's own order under that id; another one's reads as not found. */
function ownAd(state: StandInState, userId: number, id: string): StoredOrderAd {
  const ad = /^[1-9]\d{0,9}$/.test(id) ? state.orders.ads.get(Number(id)) : undefined;
  if (!ad || ad.userId !== userId) throw objectNotFound();
  return ad;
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
    throw error;
  });

  api.post('/ads', async (request) => {
    state.orders.received.push({ method: 'POST', path: 'ads', body: bodyOf(request) });
    const body = checkedOrder(state, request);
    // A guest's form is validated before the sign-in; only the real post needs a session.
    if (body.validate === true) return {};
    const user = userOf(state.accounts, request);
    const id = state.orders.nextAdId++;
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
    const ad = ownAd(state, user.id, request.params.id);
    state.orders.received.push({ method: 'PUT', path: `ads/${ad.id}`, body: bodyOf(request) });
    const body = checkedOrder(state, request);
    if (body.validate === true) return {};
    ad.record = { ...ad.record, ...kept(body, state, user.id), id: ad.id };
    return {};
  });

  api.get<Params & { Querystring: { with_photos?: string } }>('/ads/:id', async (request) => {
    const user = userOf(state.accounts, request);
    const ad = ownAd(state, user.id, request.params.id);
    return answerOf(state, ad, request.query.with_photos !== 'false');
  });

  api.post('/order/by_client', async (request) => {
    const user = userOf(state.accounts, request);
    const body = bodyOf(request);
    const { payload, client_phone_number: phone, to_usr_id: to, note } = body;
    if (!Array.isArray(payload) || typeof phone !== 'string' || typeof note !== 'string') {
      throw dataIsIncorrect();
    }
    if (to !== user.id || phone !== user.phone) throw new ApiError(400, 'permission_denied');
    if (note.trim() === '') {
      throw new FieldsRefused({ note: 'note_required' });
    }
    state.orders.managerRequests.push({ userId: user.id, body });
    return { id: state.orders.managerRequests.length };
  });
};
