/*
 * Answers the offer requests from the state held in memory in state.fleaMarket. The list request
 * branches by its query into the market, a user's own offers or the own offers with chat counts,
 * and the branches all end in the same paging. Creating and changing share one path, which checks
 * the caller, the kinds of the fields, the ownership and then the required fields before anything
 * is stored. A saved form leaves the offer inactive, so it stays out of the market list until
 * other code activates it.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import type { StandInUser } from '../AccountsState';
import { offerJson } from '../chats/offerChatSeeds';
import { ApiError, dataIsIncorrect } from '../ApiError';
import type { FleaMarketState } from '../FleaMarketState';
import type { StandInState } from '../StandInState';
import type { StoredFleaOffer } from '../seed/fleaMarketOffers';
import { bodyOf, queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type Params = { Params: { id: string } };

/** A refused validation pass: the key with the per-field errors. */
class FieldsRefused extends ApiError {
  /**
   * The fields travel on the error itself, so the error handler of these routes can put them
   * beside the key.
   */
  constructor(readonly fields: JsonObject) {
    super(400, 'form_validate');
  }
}

/**
 * Nine digits at most keep the number exact, and signs, fractions and empty text do not match.
 */
const DIGITS = /^\d{1,9}$/;

/**
 * An absent parameter gives undefined and a malformed one throws, so a filter with a typing
 * mistake is refused rather than ignored: "34" gives 34, "almaty" is an error.
 */
function queryInt(request: FastifyRequest, key: string): number | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  if (!DIGITS.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/**
 * Has three outcomes, since callers tell an absent flag from an explicit false; other spellings
 * such as "1" are refused.
 */
function queryBool(request: FastifyRequest, key: string): boolean | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false') throw dataIsIncorrect();
  return text === 'true';
}

/** The signed-in user when the request carries a known session, else none (a guest). */
function viewerOf(state: StandInState, request: FastifyRequest): StandInUser | undefined {
  // Only an absent or empty header makes a guest. With any other value userOf decides, and an
  // error it throws reaches the caller instead of turning the request into a guest's.
  if ((request.headers.authorization ?? '') === '') return undefined;
  return userOf(state.accounts, request);
}

/**
 * Reads loosely: a value that is not an array gives an empty list, and entries that are not
 * numbers are dropped.
 */
const ids = (value: Json | undefined): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];

/** The list row of an offer: its photos and cars stay with the detail. */
function row(stored: StoredFleaOffer, liked: ReadonlySet<number>): JsonObject {
  // The rest is a new object, so the stored offer keeps its photos. The flag is written after the
  // spread and so replaces the stored is_favourite with the viewer's own.
  const { photos: _photos, ...rest } = stored.offer;
  return { ...rest, is_favourite: liked.has(stored.offer.id as number) };
}

/**
 * Page and size are raised to at least 1 and the size is cut to 100 rather than refused. Page 2 of
 * size 16 takes the rows from index 16 up to, not including, 32; a page past the end has no
 * results but still carries the full total_count.
 */
function paged(request: FastifyRequest, rows: JsonObject[], defaultSize: number): JsonObject {
  const page = Math.max(1, queryInt(request, 'page') ?? 1);
  const size = Math.min(100, Math.max(1, queryInt(request, 'page_size') ?? defaultSize));
  return {
    page,
    page_size: size,
    total_count: rows.length,
    results: rows.slice((page - 1) * size, page * size),
  };
}

function fitsMake(offer: JsonObject, makeId: number): boolean {
  // A model's id carries its make in front of the last two digits: 301 divided by 100 and rounded
  // down is make 3. A model id that breaks this numbering would be filed under the wrong make.
  const models = ids(offer.carmodel_ids);
  // A part listed without cars fits any car.
  return models.length === 0 || models.some((model) => Math.floor(model / 100) === makeId);
}

function matches(offer: JsonObject, search: string): boolean {
  // Both sides are lowered by the same Russian rules, and a hit in either the title or the note is
  // enough. A note that is null is passed over.
  const text = search.toLocaleLowerCase('ru');
  return [offer.title, offer.note].some(
    (value) => typeof value === 'string' && value.toLocaleLowerCase('ru').includes(text),
  );
}

/** The published offers of others under the list's filters, newest first. */
function marketList(state: StandInState, request: FastifyRequest): JsonObject {
  const market = state.fleaMarket;
  const viewer = viewerOf(state, request);
  const onlyLiked = queryBool(request, 'only_liked') ?? false;
  if (onlyLiked) {
    // Liked offers are private: the id in the query must be the viewer's own. It is compared as
    // text, so a guest, a missing id and another user's id all get the same refusal.
    const likerId = queryText(request, 'usr_like_id');
    if (viewer === undefined || likerId !== String(viewer.id)) {
      throw new ApiError(400, 'not_authorized');
    }
  }
  // Falls back to an empty set both for a guest and for a user who has liked nothing yet, so the
  // filters and rows below need no special case.
  const liked = (viewer && market.likes.get(viewer.id)) ?? new Set<number>();
  const cityId = queryInt(request, 'city_id');
  const makeId = queryInt(request, 'carmake_id');
  const categoryId = queryInt(request, 'ad_category_ids');
  const search = queryText(request, 'search');
  // This list holds active offers only, so asking for inactive ones is an error; leaving the flag
  // out is fine.
  if (queryBool(request, 'is_active') === false) throw dataIsIncorrect();
  // Each filter lets everything through when its parameter is absent, so the given ones combine as
  // "and". For a guest viewer?.id is undefined, which equals no owner's id, so no offer is hidden
  // as the viewer's own. Offers created by save start with listed false and is_active false, and
  // both must change before they show here.
  const rows = [...market.offers.values()]
    .filter((stored) => stored.listed && !stored.closed && stored.offer.is_active === true)
    .filter((stored) => stored.offer.usr_id !== viewer?.id)
    .filter((stored) => !onlyLiked || liked.has(stored.offer.id as number))
    .filter((stored) => cityId === undefined || stored.offer.city_id === cityId)
    .filter((stored) => makeId === undefined || fitsMake(stored.offer, makeId))
    .filter(
      (stored) =>
        categoryId === undefined || ids(stored.offer.ad_category_ids).includes(categoryId),
    )
    .filter((stored) => search === undefined || matches(stored.offer, search))
    .map((stored) => row(stored, liked));
  return paged(request, rows, 16);
}

/** A user's own offers: published, waiting for moderation, or closed. */
function ownList(state: StandInState, request: FastifyRequest, userId: number): JsonObject {
  userOf(state.accounts, request);
  const active = queryBool(request, 'is_active');
  const closed = queryBool(request, 'closed');
  // Both flags are required, because together they choose the tab.
  if (active === undefined || closed === undefined) throw dataIsIncorrect();
  // is_active counts only for open offers: closed=false with is_active=false gives those waiting
  // for moderation, while closed=true gives the closed ones whatever their is_active.
  const rows = [...state.fleaMarket.offers.values()]
    .filter((stored) => stored.offer.usr_id === userId && stored.closed === closed)
    .filter((stored) => closed || stored.offer.is_active === active)
    .map((stored) => row(stored, new Set()));
  return paged(request, rows, 30);
}

/** The signed-in user's offers with their chat counts, as the offer chats keep them. */
function ownWithChats(state: StandInState, request: FastifyRequest, userId: number): JsonObject {
  const user = userOf(state.accounts, request);
  // The id in the query has to match the session, so naming another user is refused before the
  // chats are read.
  if (user.id !== userId) throw new ApiError(400, 'access_denied');
  const rows = state.chats.ownOffers(user.id).map(({ offer, chats }) => offerJson(offer, chats));
  return paged(request, rows, 30);
}

function detailOf(state: StandInState, request: FastifyRequest, stored: StoredFleaOffer) {
  const viewer = viewerOf(state, request);
  const liked = (viewer && state.fleaMarket.likes.get(viewer.id)) ?? new Set<number>();
  const id = stored.offer.id as number;
  // A shallow copy: removing the photos or adding the owner below must not change the stored
  // offer. The cars are copied one by one because they are kept beside the offer, not in it.
  const detail: JsonObject = {
    ...stored.offer,
    is_favourite: liked.has(id),
    cars: stored.cars.map((car) => ({ ...car })),
  };
  // Photos and owner are sent only on an explicit true; an absent flag counts as no.
  if (queryBool(request, 'with_photos') !== true) delete detail.photos;
  if (queryBool(request, 'with_owner') === true) detail.usr = { ...stored.owner };
  // The chats are looked up by offer id alone, so the client must be compared as well, or one user
  // would be shown another's chat.
  const chat = viewer && state.fleaMarket.contactChats.get(id);
  if (chat && chat.client_id === viewer.id) detail.contact_chat = { ...chat };
  return detail;
}

/** The per-field refusals of a form, as the validation pass answers them. */
function fieldErrors(state: StandInState, body: JsonObject): JsonObject {
  // An empty result means the form passes; save counts the keys to decide.
  const fields: JsonObject = {};
  if (typeof body.title !== 'string' || body.title.trim() === '') fields.title = 'title_required';
  // Written as a negated comparison so that zero and negative prices are refused along with values
  // that are not numbers.
  if (typeof body.price !== 'number' || !(body.price > 0)) fields.price = 'price_required';
  if (typeof body.city_id !== 'number') fields.city_id = 'city_required';
  const categories = ids(body.ad_category_ids);
  if (categories.length === 0) fields.ad_category_id = 'ad_category_required';
  // One chosen category that is not universal makes cars necessary. An id the dictionary lacks is
  // filtered out, and "every" over nothing is true, so such ids alone do not ask for cars.
  const universal = (state.dictionary.data.offer_categories as JsonObject[])
    .filter((category) => categories.includes(category.id as number))
    .every((category) => category.is_universal === true);
  const cars = Array.isArray(body.cars) ? body.cars : [];
  // With no category chosen only the category error is given, since whether cars are needed is not
  // known yet. A missing car is reported under two keys.
  if (categories.length > 0 && !universal && cars.length === 0) {
    fields.cars = 'car_detail_required';
    fields.carmake_ids = 'car_detail_required';
  }
  return fields;
}

/** A form with a field of the wrong kind is refused before it is looked at. */
function checkForm(body: JsonObject): void {
  // Checks kinds only: absent and null pass here, and fieldErrors reports the required ones
  // afterwards with a key per field.
  const kinds: [string, string][] = [
    ['title', 'string'],
    ['note', 'string'],
    ['price', 'number'],
    ['city_id', 'number'],
    ['no_call', 'boolean'],
  ];
  for (const [key, kind] of kinds) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== kind) throw dataIsIncorrect();
  }
  for (const key of ['ad_category_ids', 'cars', 'photos']) {
    const value = body[key];
    if (value !== undefined && value !== null && !Array.isArray(value)) throw dataIsIncorrect();
  }
  if (Array.isArray(body.photos) && !body.photos.every(isJsonObject)) throw dataIsIncorrect();
}

/** The form applied to a stored offer, which goes to moderation unpublished. */
function applyForm(stored: StoredFleaOffer, body: JsonObject): void {
  const photos = Array.isArray(body.photos) ? body.photos.filter(isJsonObject) : [];
  const cars = Array.isArray(body.cars) ? body.cars.filter(isJsonObject) : [];
  // The first photo flagged as main gives the offer's picture; without a flag the first photo
  // does.
  const main = photos.find((photo) => photo.is_ava === true) ?? photos[0];
  // Changes the offer in place, so its id, owner and creation date survive an edit. Optional
  // fields left out of the form are reset, not kept: note becomes null and no_call false. An edit
  // also takes a published offer back to inactive.
  Object.assign(stored.offer, {
    title: body.title,
    price: body.price,
    note: body.note ?? null,
    city_id: body.city_id,
    no_call: body.no_call ?? false,
    ad_category_ids: ids(body.ad_category_ids),
    carmodel_ids: cars.map((car) => car.model_id).filter((id) => typeof id === 'number'),
    photos,
    ava: typeof main?.img === 'string' ? main.img : '',
    is_active: false,
  });
  stored.cars = cars.map((car) => ({ ...car }));
  // Saving a closed offer opens it again.
  stored.closed = false;
}

function save(
  state: StandInState,
  request: FastifyRequest,
  market: FleaMarketState,
  id: number | undefined,
): JsonObject {
  const body = bodyOf(request);
  // A guest may have a new offer checked: the app asks for the sign-in only after that.
  const user =
    id === undefined && body.validate === true ? undefined : userOf(state.accounts, request);
  // Recorded ahead of the form checks, so refused forms and validation passes are logged too; a
  // request that fails the sign-in is not. The clone keeps the entry as it was sent, since
  // applyForm puts the body's own photo objects into the offer.
  market.saves.push({
    method: id === undefined ? 'POST' : 'PUT',
    path: id === undefined ? 'offers' : `offers/${id}`,
    body: structuredClone(body),
  });
  // Has to come before fieldErrors, so that a price sent as text is refused as malformed instead
  // of being reported as a missing price.
  checkForm(body);
  const existing = id === undefined ? undefined : market.offers.get(id);
  // An offer that does not exist and one owned by somebody else get the same answer. A missing
  // offer has an undefined owner, which never equals the user, who is always known when an id is
  // given.
  if (id !== undefined && existing?.offer.usr_id !== user?.id) {
    throw new ApiError(400, 'object_not_found');
  }
  const fields = fieldErrors(state, body);
  if (Object.keys(fields).length > 0) {
    throw new FieldsRefused(fields);
  }
  // The validation pass ends here with nothing stored. The user is undefined only in that pass, so
  // the second test mainly tells the compiler that a user exists below.
  if (body.validate === true || user === undefined) return {};
  // The right side runs only for a new offer, so an update does not use up an id from nextId.
  const stored: StoredFleaOffer = existing ?? {
    offer: {
      id: market.nextId++,
      created_at: new Date().toISOString(),
      deleted_at: null,
      usr_id: user.id,
      is_active: false,
      country_id: 1,
      is_favourite: false,
      own_offer_count: 0,
      chat_count: 0,
      new_msg_count: 0,
    },
    cars: [],
    owner: { id: user.id, name: user.name, phone: user.phone, city_id: user.city_id },
    closed: false,
    listed: false,
  };
  applyForm(stored, body);
  // For an update this puts the same object back under its own id and keeps its place in the map.
  market.offers.set(stored.offer.id as number, stored);
  return { ...stored.offer };
}

/** The flea market: the offer lists, one offer, and creating and changing one's own. */
export const fleaMarketRoutes: RouteModule = (api, { state }) => {
  // A refusal of the validation pass carries its per-field errors.
  api.setErrorHandler((error, _request, reply) => {
    if (error instanceof FieldsRefused) {
      return reply.code(error.status).send({ error_code: error.code, fields: error.fields });
    }
    // Other errors are thrown on, to be answered by the error handler outside these routes.
    throw error;
  });

  api.get('/offers', async (request) => {
    // for_usr_id is tested first and wins when both ids are given; with neither, the request is
    // for the market.
    const forUser = queryInt(request, 'for_usr_id');
    if (forUser !== undefined) return ownWithChats(state, request, forUser);
    const owner = queryInt(request, 'usr_id');
    if (owner !== undefined) return ownList(state, request, owner);
    return marketList(state, request);
  });

  api.get<Params>('/offers/:id', async (request) => {
    // The form of the id is checked before the lookup, so "1x" is malformed while 99999 is simply
    // not found.
    if (!DIGITS.test(request.params.id)) throw dataIsIncorrect();
    const stored = state.fleaMarket.offers.get(Number(request.params.id));
    if (stored === undefined) throw new ApiError(400, 'object_not_found');
    return detailOf(state, request, stored);
  });

  // An undefined id is what tells save to create rather than update.
  api.post('/offers', async (request) => save(state, request, state.fleaMarket, undefined));

  api.put<Params>('/offers/:id', async (request) => {
    if (!DIGITS.test(request.params.id)) throw dataIsIncorrect();
    return save(state, request, state.fleaMarket, Number(request.params.id));
  });
};
