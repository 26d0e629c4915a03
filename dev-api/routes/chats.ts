/*
 * Answers the chat endpoints of the development API from the shared `state.chats` store. A request
 * first resolves its signed-in user, then has its path id, query or body checked, and only then
 * reads or changes the store, so a refused request changes nothing there. Station chats,
 * administration sections and flea-market chats each have a lookup helper that searches under the
 * user's own id. Lists are built whole, ordered, and cut to a page last, which keeps `total_count`
 * independent of the page asked for. Requests about a chat the store does not know may pass on to
 * the station routes.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect } from '../ApiError';
import type { StandInUser } from '../AccountsState';
import { offerJson, type StandInOfferChat } from '../chats/offerChatSeeds';
import { stationAd, type StandInOrderChat, type StoredChatMessage } from '../chats/orderChatSeeds';
import { bodyOf, queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';
import { openStationChat, stationPayCallRequest } from './stations';

type Params = { Params: { id: string } };

/**
 * A larger `page_size` is refused, not lowered to this: 200 passes and 201 gets a 400.
 */
const MAX_PAGE_SIZE = 200;

/** Another user's chat or offer is not found, answered as the API answers its refusals. */
const notFound = () => new ApiError(400, 'object_not_found');
/**
 * Counted on the text as sent, surrounding spaces included, in the UTF-16 units of `length`. The
 * station, administration and flea-market write routes share it.
 */
const MAX_TEXT = 4000;

/** A whole number of the query, the fallback when absent; anything else is malformed. */
function queryInt(request: FastifyRequest, key: string, fallback: number, min = 0): number {
  const text = queryText(request, key);
  if (text === undefined) return fallback;
  // At least one digit and nothing else, so "", "-1", "1.5" and "1e3" are refused here. `Number`
  // alone would accept all four, reading "" as 0.
  if (!/^\d+$/.test(text)) throw dataIsIncorrect();
  const value = Number(text);
  if (value < min) throw dataIsIncorrect();
  return value;
}

/**
 * Both values start at 1. Page 0 would give `pageJson` a negative slice start, which counts from
 * the end of the list.
 */
function paging(request: FastifyRequest, defaultSize: number): { page: number; size: number } {
  const page = queryInt(request, 'page', 1, 1);
  const size = queryInt(request, 'page_size', defaultSize, 1);
  if (size > MAX_PAGE_SIZE) throw dataIsIncorrect();
  return { page, size };
}

/**
 * Takes the whole list, not a page of it. With 75 rows, page 3 of size 30 slices 60 to 90 and
 * holds the last 15; a page past the end has empty `results` but still the true `total_count`.
 */
function pageJson(all: readonly JsonObject[], page: number, size: number): JsonObject {
  return {
    page,
    page_size: size,
    total_count: all.length,
    results: all.slice((page - 1) * size, page * size),
  };
}

/**
 * Path ids arrive as text. One that is not all digits is malformed, which is a different refusal
 * from a well-formed id that finds nothing.
 */
function idOf(request: FastifyRequest<Params>): number {
  const id = request.params.id;
  if (!/^\d+$/.test(id)) throw dataIsIncorrect();
  return Number(id);
}

const messageJson = (m: StoredChatMessage): JsonObject => ({
  chat_id: m.chatId,
  usr_id: m.usrId,
  ts: m.ts,
  tp: m.tp,
  content: m.content,
});

/**
 * Only the id, name, phone and type come from the caller; the rest is the same for everyone.
 * `chatHeader` passes type 1 for the client and 2 for the station.
 */
function participant(id: number, name: string, phone: string, typeId: number): JsonObject {
  return {
    id,
    created_at: '2023-02-01T10:00:00Z',
    last_activity_at: '2025-10-15T08:00:00Z',
    last_activity_platform_id: 1,
    type_id: typeId,
    phone,
    banned: false,
    city_id: 34,
    name,
    is_dealer: false,
  };
}

/** "latitude,longitude" of the query; undefined when absent or empty. */
function positionOf(text: string | undefined): [number, number] | undefined {
  if (text === undefined || text === '') return undefined;
  const parts = text.split(',').map(Number);
  // A part that is no number becomes NaN and fails the finite check, and a lone "43.2" fails on
  // the count. After this line both elements exist, which the `!` below relies on.
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) throw dataIsIncorrect();
  return [parts[0]!, parts[1]!];
}

/** Kilometres between two points, to one decimal. */
function kilometres(a: readonly [number, number], b: readonly [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLon = (b[1] - a[1]) * rad;
  // The haversine term, worked out in radians. The cosines shrink a step of longitude towards the
  // poles.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  // 12742 is twice the Earth's radius of 6371 km. Multiplying by 10 before rounding keeps one
  // decimal: one degree of latitude is 111.19 km and comes out as 111.2.
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/**
 * Messages are stored oldest first, so the newest is at the end. A chat without messages gives
 * undefined, and callers fall back to the chat's creation time.
 */
function lastMessage(chat: StandInOrderChat): StoredChatMessage | undefined {
  return chat.messages.at(-1);
}

/** The header of one chat, as "chats/<id>" answers it. */
function chatHeader(chat: StandInOrderChat, user: StandInUser): JsonObject {
  const s = chat.station;
  return {
    id: chat.id,
    created_at: chat.createdAt,
    client_id: chat.clientId,
    client: participant(user.id, user.name ?? '', user.phone, 1),
    o_ad_id: chat.oAdId,
    client_new_msg_count: chat.clientUnread,
    server_id: s.userId,
    server: participant(s.userId, s.name, s.phone, 2),
    s_ad_id: s.adId,
    s_ad: stationAd(s, false),
    server_new_msg_count: chat.serverUnread,
    ad_group_id: 1,
    last_msg_ts: lastMessage(chat)?.ts ?? chat.createdAt,
    answered: true,
    responded: true,
    price: chat.price,
    note: chat.note,
  };
}

/** One row of a chats list. */
function chatRow(chat: StandInOrderChat, from: [number, number] | undefined): JsonObject {
  const s = chat.station;
  const last = lastMessage(chat);
  // Null marks an unknown distance, kept apart from a real 0 km.
  const distance = from === undefined ? null : kilometres(from, s.location);
  const ad = stationAd(s, true);
  // The ad inside the row carries whole kilometres and has no null: 111.2 in the row is 111 here,
  // and an unknown distance is 0.
  ad.distance = distance === null ? 0 : Math.round(distance);
  return {
    is_turnkey_pay: false,
    id: chat.id,
    distance,
    created_at: chat.createdAt,
    client_id: chat.clientId,
    o_ad_id: chat.oAdId,
    client_new_msg_count: chat.clientUnread,
    server_id: s.userId,
    s_ad_id: s.adId,
    s_ad: ad,
    server_new_msg_count: chat.serverUnread,
    ad_group_id: 1,
    last_msg_ts: last?.ts ?? chat.createdAt,
    last_msg: last === undefined ? null : messageJson(last),
    answered: true,
    responded: true,
    price: chat.price,
    note: chat.note,
    manager_id: null,
    can_pay: chat.price > 0,
    has_secure_pay: chat.price > 0,
    link_webview: '',
  };
}

const SORTS = new Set(['last_msg_ts_desc', 'service_popularity_desc', 'distance']);
// An order's answers come dealers and sellers first; the stand-in's stations are neither.
const GROUPS = new Set(['dealer', 'seller']);

/** The ordering of a comma list such as "dealer,seller,service_popularity_desc". */
function sortOf(text: string): string {
  const keys = text.split(',');
  // One unknown key refuses the whole list, and so does an empty text, which splits into a single
  // empty key.
  if (keys.some((key) => !SORTS.has(key) && !GROUPS.has(key))) throw dataIsIncorrect();
  // Group names are accepted but do not affect the order. Of several sort keys the last wins, and
  // "dealer,seller" alone falls back to `last_msg_ts_desc`.
  return keys.filter((key) => SORTS.has(key)).at(-1) ?? 'last_msg_ts_desc';
}

/**
 * Sorts a copy, since `sort` works in place and would reorder the caller's array. For
 * `last_msg_ts_desc` the chats keep the order they came in.
 */
function sorted(
  chats: StandInOrderChat[],
  sort: string,
  from: [number, number] | undefined,
): StandInOrderChat[] {
  if (sort === 'service_popularity_desc') {
    return [...chats].sort((a, b) => b.station.popularity - a.station.popularity);
  }
  // Without a position there is nothing to measure from, so "distance" then keeps the incoming
  // order instead of failing.
  if (sort === 'distance' && from !== undefined) {
    return [...chats].sort(
      (a, b) => kilometres(from, a.station.location) - kilometres(from, b.station.location),
    );
  }
  return chats;
}

/**
 * The chats of the messages tab and of the orders: the chats with stations, the
 * administration's sections, call-backs and the flea-market offers' chats. Every answer is the signed-in
 * user's own, whatever user id a query or a path names.
 */
export const chatsRoutes: RouteModule = (api, { state }) => {
  const chats = state.chats;

  // Searches under the session user's id, so another user's chat and one that does not exist get
  // the same answer. Routes that use it need no ownership check of their own.
  const ownChat = (request: FastifyRequest<Params>) => {
    const user = userOf(state.accounts, request);
    const chat = chats.chat(user.id, idOf(request));
    if (chat === undefined) throw notFound();
    return { user, chat };
  };

  api.get('/chats', async (request) => {
    const user = userOf(state.accounts, request);
    const { page, size } = paging(request, 30);
    // An absent `o_ad_id` means 0, the value `POST /chats` also gives a chat opened without an
    // order. The plain list therefore leaves out the chats of orders.
    const oAdId = queryInt(request, 'o_ad_id', 0);
    const sort = sortOf(queryText(request, 'sort_by') ?? 'last_msg_ts_desc');
    const from = positionOf(queryText(request, 'for_location'));
    const own = chats.chatsOf(user.id).filter((chat) => chat.oAdId === oAdId);
    const rows = sorted(own, sort, from).map((chat) => chatRow(chat, from));
    return pageJson(rows, page, size);
  });

  api.post('/chats', async (request) => {
    const user = userOf(state.accounts, request);
    const { s_ad_id: sAdId, o_ad_id: oAdId } = bodyOf(request);
    // `o_ad_id` may be left out, but when present it must be an integer; an explicit null is
    // refused.
    if (!Number.isInteger(sAdId) || (oAdId !== undefined && !Number.isInteger(oAdId))) {
      throw dataIsIncorrect();
    }
    // Undefined has two outcomes below: without an order id the station pages get their try, while
    // with one the request ends as not found.
    const chat = chats.openChat(user.id, sAdId as number, (oAdId as number | undefined) ?? 0);
    // The station pages' stations live in their own part of the stand-in.
    if (chat === undefined && oAdId === undefined) return openStationChat(state, request);
    if (chat === undefined) throw notFound();
    return { id: chat.id };
  });

  api.get<Params>('/chats/:id', async (request) => {
    const { user, chat } = ownChat(request);
    return chatHeader(chat, user);
  });

  api.get<Params>('/chats/:id/messages', async (request) => {
    const { chat } = ownChat(request);
    const { page, size } = paging(request, 150);
    // Copied first because `reverse` works in place: flipping the stored array would make
    // `lastMessage` return the oldest message.
    const newestFirst = [...chat.messages].reverse().map(messageJson);
    return pageJson(newestFirst, page, size);
  });

  api.post<Params>('/chats/:id/messages', async (request) => {
    const { chat } = ownChat(request);
    const { content, tp } = bodyOf(request);
    if (typeof content !== 'string' || (tp !== 1 && tp !== 2)) throw dataIsIncorrect();
    // Trimming serves only the blank test; the text is passed on to the store as sent.
    if (tp === 1 && (content.trim() === '' || content.length > MAX_TEXT)) throw dataIsIncorrect();
    // A photo message names a file the server holds.
    if (tp === 2 && !state.files.has(content)) throw dataIsIncorrect();
    return messageJson(chats.clientWrites(chat, tp, content));
  });

  api.put<Params>('/chats/:id/set_read', async (request) => {
    const { chat } = ownChat(request);
    chats.markRead(chat);
    return {};
  });

  api.post('/ad_pay_call_requests', async (request) => {
    const user = userOf(state.accounts, request);
    const { chat_id: chatId } = bodyOf(request);
    if (!Number.isInteger(chatId)) throw dataIsIncorrect();
    // A chat id not found among the user's own chats is not refused here; the station routes get
    // the same request and decide.
    if (chats.chat(user.id, chatId as number) === undefined) {
      return stationPayCallRequest(state, request);
    }
    chats.callBackRequests.push(chatId as number);
    return {};
  });

  // The path id is not read: the answer is built from the session's user.
  api.get<Params>('/usr_adm_chats/:id', async (request) => {
    const user = userOf(state.accounts, request);
    const sections = chats.sectionsOf(user.id);
    const unread = sections.reduce((sum, section) => sum + section.unread, 0);
    // Only the first section supplies the time, while the unread count sums all of them. With no
    // sections this is undefined and `last_msg_ts` becomes null.
    const last = sections[0]?.messages.at(-1);
    return {
      id: 50 + user.id,
      usr_id: user.id,
      last_msg_ts: typeof last?.created_at === 'string' ? last.created_at : null,
      usr_new_msg_count: unread,
      adm_new_msg_count: 0,
      answered: true,
      answered_by_usr_id: 1,
      title: 'Поддержка',
      content: { blocks: [], actions: [] },
    };
  });

  api.get('/v1/client/usr_adm_chat_sections', async (request) => {
    const user = userOf(state.accounts, request);
    const { page, size } = paging(request, 16);
    const sections = chats.sectionsOf(user.id).map((section) => chats.sectionJson(section));
    return pageJson(sections, page, size);
  });

  const ownSection = (request: FastifyRequest<Params>) => {
    const user = userOf(state.accounts, request);
    const section = chats.section(user.id, idOf(request));
    if (section === undefined) throw notFound();
    return section;
  };

  api.get<Params>('/v1/client/usr_adm_chat_sections/:id/messages', async (request) => {
    const section = ownSection(request);
    const { page, size } = paging(request, 30);
    // Section messages are already stored as answer JSON, so unlike chat messages they need no
    // `messageJson`.
    return pageJson([...section.messages].reverse(), page, size);
  });

  api.put<Params>('/v1/client/usr_adm_chat_sections/:id/set_read', async (request) => {
    const section = ownSection(request);
    section.unread = 0;
    // Every call adds an entry, even when the section was already read.
    chats.sectionReadMarks.push(section.id);
    return {};
  });

  api.post('/v1/usr_adm_chats/client/messages', async (request) => {
    const user = userOf(state.accounts, request);
    const { content, tp } = bodyOf(request);
    // Here the text sits inside an object, as `{ txt }`, unlike the plain string of the other
    // write routes. Any other shape leaves undefined, which the check below refuses.
    const txt = isJsonObject(content) ? content.txt : undefined;
    if (tp !== 1 || typeof txt !== 'string' || txt.trim() === '' || txt.length > MAX_TEXT) {
      throw dataIsIncorrect();
    }
    return chats.userWritesToAdmin(user.id, txt);
  });

  // The flea-market chats: the user's own offers with their chat counts, the chats as a buyer
  // and of one own offer, a chat's messages, and what the user writes.
  api.get('/offers', async (request) => {
    const user = userOf(state.accounts, request);
    const { page, size } = paging(request, 30);
    // The count is renamed because `chats` already names the store in this scope.
    const own = chats.ownOffers(user.id).map(({ offer, chats: count }) => offerJson(offer, count));
    return pageJson(own, page, size);
  });

  api.get('/offers/chats', async (request) => {
    const user = userOf(state.accounts, request);
    const { page, size } = paging(request, 30);
    const offerText = queryText(request, 'offer_id');
    let list: StandInOfferChat[];
    if (offerText === undefined) {
      list = chats.offerChatsAsClient(user.id);
    } else {
      // Read again through `queryInt` to have its digits checked; the fallback 0 is never used, as
      // the text is present. An own offer without chats may give an empty list, and only undefined
      // is refused.
      const ofOffer = chats.chatsOfOffer(user.id, queryInt(request, 'offer_id', 0));
      if (ofOffer === undefined) throw notFound();
      list = ofOffer;
    }
    return pageJson(
      list.map((chat) => chats.offerChatJson(chat)),
      page,
      size,
    );
  });

  api.post('/offers/chats', async (request) => {
    const user = userOf(state.accounts, request);
    const { offer_id: offerId } = bodyOf(request);
    if (!Number.isInteger(offerId)) throw dataIsIncorrect();
    const chat = chats.openOfferChat(user.id, user.name ?? '', offerId as number);
    if (chat === undefined) throw notFound();
    return chats.offerChatJson(chat);
  });

  // Returns the user along with the chat, because writing and marking read pass the user's id to
  // the store. The station routes pass only the chat.
  const ownOfferChat = (request: FastifyRequest<Params>) => {
    const user = userOf(state.accounts, request);
    const chat = chats.offerChat(user.id, idOf(request));
    if (chat === undefined) throw notFound();
    return { user, chat };
  };

  api.get<Params>('/offers/chats/:id', async (request) => {
    const { chat } = ownOfferChat(request);
    const last = chat.messages.at(-1);
    return {
      id: chat.id,
      created_at: chat.createdAt,
      client_id: chat.clientId,
      client_new_msg_count: chat.clientUnread,
      server_id: chat.serverId,
      server_new_msg_count: chat.serverUnread,
      last_msg_ts: last?.ts ?? chat.createdAt,
      offer_id: chat.offerId,
    };
  });

  api.get<Params>('/offers/chats/:id/messages', async (request) => {
    const { chat } = ownOfferChat(request);
    const { page, size } = paging(request, 150);
    return pageJson([...chat.messages].reverse().map(messageJson), page, size);
  });

  api.post<Params>('/offers/chats/:id/messages', async (request) => {
    const { user, chat } = ownOfferChat(request);
    const { content, tp, offer_id: offerId } = bodyOf(request);
    // The body must repeat the chat's own offer id. The comparison is strict, so a missing id or
    // one of another type is refused too.
    if (typeof content !== 'string' || (tp !== 1 && tp !== 2) || offerId !== chat.offerId) {
      throw dataIsIncorrect();
    }
    if (tp === 1 && (content.trim() === '' || content.length > MAX_TEXT)) throw dataIsIncorrect();
    // A photo's content must be a key of `state.files`, such as the path an upload to `/fs/`
    // returned.
    if (tp === 2 && !state.files.has(content)) throw dataIsIncorrect();
    return messageJson(chats.writeInOfferChat(chat, user.id, tp, content));
  });

  api.put<Params>('/offers/chats/:id/set_read', async (request) => {
    const { user, chat } = ownOfferChat(request);
    chats.markOfferChatRead(chat, user.id);
    return {};
  });
};
