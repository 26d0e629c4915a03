import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect, objectNotFound } from '../ApiError';
import { SeededRandom } from '../seed/SeededRandom';
import { warehouseOffers } from '../seed/warehouseOffers';
import type { WarehouseFlood } from '../StandInOptions';
import type { PartSearchRecord } from '../StandInState';
import { queryText, bodyOf } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';
import { boughtOrdersOf } from './offers';

const REGIONS = new Set(['almaty', 'astana']);

/** Past searches of the seeded user, newest first, their times written as servers do. */
function seededHistory(): JsonObject[] {
  return [
    {
      id: 9007,
      part_nums: ['04152-YZZA1'],
      created_at: '2026-12-20T08:15:00Z',
      detail_name: 'Фильтр масляный',
      vin: 'XW7BF4FK10S123456',
    },
    {
      id: 9006,
      part_nums: ['04465-33471', '04465-33480'],
      created_at: '2026-12-18T19:40:00+05:00',
      detail_name: 'Колодки тормозные передние',
      vin: 'Toyota::Camry::2018',
    },
    {
      id: 9005,
      part_nums: ['90919-01253'],
      created_at: '2026-12-15 11:05:00',
      detail_name: 'No name',
      vin: '',
    },
    {
      id: 9004,
      part_nums: ['28800-0H070'],
      created_at: '2026-12-02T06:30:00.000000Z',
      detail_name: 'Аккумулятор 70 А·ч',
      vin: 'TA201910::312456',
    },
  ];
}

/** A positive whole number of the query; absent or anything else is a malformed request. */
function pageNumber(request: FastifyRequest, key: string): number {
  const text = queryText(request, key);
  if (text === undefined || !/^[1-9]\d{0,3}$/.test(text)) throw dataIsIncorrect();
  return Number(text);
}
const MAX_PART_NUMBERS = 50;

const MAX_NOTE = 2000;
const MAX_PHOTOS = 11;

/** The id in the path: a positive whole number. */
function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: unknown }).id;
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  if (!(id > 0)) throw dataIsIncorrect();
  return id;
}

function pageOf(request: FastifyRequest): { page: number; pageSize: number } {
  const page = Number(queryText(request, 'page') ?? '1');
  const pageSize = Number(queryText(request, 'page_size') ?? '16');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    throw dataIsIncorrect();
  }
  return { page, pageSize: Math.min(pageSize, 100) };
}

const isIntOrNull = (value: unknown) => value == null || Number.isInteger(value);

/**
 * The body of a create or update: the note, whole-number ids, a list of section ids and
 * photos of uploaded paths. Anything else of the wrong type is refused.
 */
function partRequestBody(request: FastifyRequest): JsonObject {
  const body = bodyOf(request);
  const { note, vin, photos, audios, category_ids: sections } = body;
  if (note != null && (typeof note !== 'string' || note.length > MAX_NOTE)) throw dataIsIncorrect();
  if (vin != null && typeof vin !== 'string') throw dataIsIncorrect();
  for (const key of [
    'city_id',
    'usr_id',
    'to_usr_id',
    'car_brand_id',
    'car_model_id',
    'car_year',
  ]) {
    if (!isIntOrNull(body[key])) throw dataIsIncorrect();
  }
  if (sections != null && !(Array.isArray(sections) && sections.every(Number.isInteger))) {
    throw dataIsIncorrect();
  }
  // The call-back a chat card offers sends the city and the user alone: no lists at all.
  const callBack = photos === undefined && audios === undefined;
  const photoList = callBack ? [] : photos;
  if (
    !Array.isArray(photoList) ||
    photoList.length > MAX_PHOTOS ||
    !(callBack || Array.isArray(audios))
  ) {
    throw dataIsIncorrect();
  }
  const kept = photoList.map((photo) => {
    if (!isJsonObject(photo) || typeof photo.img !== 'string' || photo.img === '') {
      throw dataIsIncorrect();
    }
    return { img: photo.img };
  });
  return { ...body, note: note ?? '', photos: kept, ...(callBack ? { audios: [] } : {}) };
}

/** The searched part numbers: a non-empty list of texts, blanks trimmed. */
function partNumbersOf(body: JsonObject): string[] {
  const list = body.part_nums;
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_PART_NUMBERS) {
    throw dataIsIncorrect();
  }
  return list.map((value) => {
    if (typeof value !== 'string' || value.trim() === '') throw dataIsIncorrect();
    return value.trim();
  });
}

/** One "refresh-warehouse" message: the batch goes as JSON text, an empty one as "null". */
function batchMessage(products: JsonObject[], percentage: string, hashCode: string): JsonObject {
  return {
    type: 'refresh-warehouse',
    data: products.length === 0 ? 'null' : JSON.stringify(products),
    percentage,
    hash_code: hashCode,
  };
}

/**
 * The batches of one search: an empty first pass marker below 10 %, then the offers of every
 * asked number, shuffled across three batches, the last at "100.0".
 */
function batchesOf(partNums: string[], city: string, seed: number, hashCode: string) {
  const offers = partNums.flatMap((number) => warehouseOffers(number, city, seed));
  const random = new SeededRandom(seed + offers.length);
  for (let i = offers.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [offers[i], offers[j]] = [offers[j]!, offers[i]!];
  }
  const third = Math.ceil(offers.length / 3);
  return [
    batchMessage([], '5', hashCode),
    batchMessage(offers.slice(0, third), '35', hashCode),
    batchMessage(offers.slice(third, 2 * third), '70', hashCode),
    batchMessage(offers.slice(2 * third), '100.0', hashCode),
  ];
}

/**
 * A search under load: the seeded offers of each number again and again (each copy its own
 * id, region and price), spread evenly over the batches, the last at "100.0".
 */
function floodBatchesOf(
  partNums: string[],
  seed: number,
  hashCode: string,
  flood: WarehouseFlood,
): JsonObject[] {
  const offers: JsonObject[] = [];
  for (let copy = 0; offers.length < flood.offers; copy++) {
    for (const number of partNums) {
      for (const offer of warehouseOffers(
        number,
        copy % 2 === 0 ? 'almaty' : 'astana',
        seed + copy,
      )) {
        offers.push({ ...offer, id: `${String(offer.id)}-${copy}` });
      }
    }
    if (copy > flood.offers) break;
  }
  offers.length = Math.min(offers.length, flood.offers);
  const size = Math.ceil(offers.length / flood.batches);
  return Array.from({ length: flood.batches }, (_, i) => {
    const last = i === flood.batches - 1;
    const percentage = last ? '100.0' : String(Math.round((100 * (i + 1)) / flood.batches));
    return batchMessage(offers.slice(i * size, (i + 1) * size), percentage, hashCode);
  });
}

/**
 * Part requests, and the warehouse search: a search answers at once and then pushes its
 * results to the asking user's sockets batch by batch with a rising percentage, until the last
 * batch or until the user stops it. A new search of the same user replaces the running one.
 */
export const partsRoutes: RouteModule = (api, { state, warehouseBatchMs, warehouseFlood }) => {
  let nextHistoryId = 9101;
  const history = new Map<number, JsonObject[]>([[101, seededHistory()]]);
  const running = new Map<number, { search: PartSearchRecord; timer: NodeJS.Timeout }>();

  const stop = (userId: number) => {
    const current = running.get(userId);
    if (current === undefined) return;
    clearTimeout(current.timer);
    running.delete(userId);
  };

  api.addHook('onClose', async () => {
    for (const { timer } of running.values()) clearTimeout(timer);
    running.clear();
  });

  api.post('/new_order/client/part_requests', async (request) => {
    const user = userOf(state.accounts, request);
    const stored = state.partRequests.add(user.id, partRequestBody(request));
    return stored.record;
  });

  // A request is seen only by the user who sent it: another one's id reads as not found.
  const ownRequest = (request: FastifyRequest) => {
    const user = userOf(state.accounts, request);
    const stored = state.partRequests.ownRequest(user.id, idParam(request));
    if (!stored) throw objectNotFound();
    return stored;
  };

  api.get('/new_order/part_requests/:id', async (request) => ownRequest(request).record);

  api.put('/new_order/part_requests/:id', async (request) => {
    const stored = ownRequest(request);
    if (stored.closed) throw new ApiError(400, 'already_closed');
    const { id, created_at, baskets_count } = stored.record;
    stored.record = { ...partRequestBody(request), id, created_at, baskets_count };
    return stored.record;
  });

  api.put('/new_order/part_requests/:id/close', async (request) => {
    const stored = ownRequest(request);
    stored.closed = true;
    return {};
  });

  api.get('/new_order/part_requests/:id/baskets', async (request) => {
    const stored = ownRequest(request);
    const { page, pageSize } = pageOf(request);
    // Newest answers first.
    const all = [...stored.baskets].reverse();
    return {
      page,
      page_size: pageSize,
      total_count: all.length,
      results: all.slice((page - 1) * pageSize, page * pageSize),
    };
  });

  // The orders seeded with the request, then those bought from its offers.
  api.get('/new_order/part_requests/:id/orders', async (request) => {
    const stored = ownRequest(request);
    const userId = userOf(state.accounts, request).id;
    return { results: [...stored.orders, ...boughtOrdersOf(state, userId, idParam(request))] };
  });

  api.get('/new_order/part_services/:id', async (request) => {
    userOf(state.accounts, request);
    const found = state.partRequests.suppliers.get(idParam(request));
    if (!found) throw objectNotFound();
    return found.record;
  });

  api.get('/new_order/part_services/:id/comments', async (request) => {
    userOf(state.accounts, request);
    const found = state.partRequests.suppliers.get(idParam(request));
    if (!found) throw objectNotFound();
    const { page, pageSize } = pageOf(request);
    return {
      page,
      page_size: pageSize,
      total_count: found.reviews.length,
      results: found.reviews.slice((page - 1) * pageSize, page * pageSize),
    };
  });

  api.post('/warehouse/find_parts', async (request) => {
    const user = userOf(state.accounts, request);
    const isNew = queryText(request, 'is_new');
    const body = bodyOf(request);
    const partNums = partNumbersOf(body);
    const city = body.city;
    if (typeof city !== 'string' || !REGIONS.has(city)) throw dataIsIncorrect();
    if (typeof body.detail_name !== 'string' || typeof body.vin !== 'string') {
      throw dataIsIncorrect();
    }
    const hashCode = randomBytes(8).toString('hex');
    const search: PartSearchRecord = { userId: user.id, hashCode, isNew, body, stopped: false };
    state.partSearches.push(search);
    history.set(user.id, [
      {
        id: nextHistoryId++,
        part_nums: partNums,
        created_at: new Date().toISOString(),
        detail_name: body.detail_name,
        vin: body.vin,
      },
      ...(history.get(user.id) ?? []),
    ]);
    stop(user.id);
    const batches =
      warehouseFlood === undefined
        ? batchesOf(partNums, city, state.seed, hashCode)
        : floodBatchesOf(partNums, state.seed, hashCode, warehouseFlood);
    const next = () => {
      const message = batches.shift();
      if (message === undefined) {
        running.delete(user.id);
        return;
      }
      state.live.push(user.id, message);
      running.set(user.id, { search, timer: setTimeout(next, warehouseBatchMs) });
    };
    running.set(user.id, { search, timer: setTimeout(next, warehouseBatchMs) });
    return { hash_code: hashCode, part_nums: partNums };
  });

  api.put('/warehouse/find_parts/stop', async (request) => {
    const user = userOf(state.accounts, request);
    const hashCode = bodyOf(request).hash_code;
    if (typeof hashCode !== 'string') throw dataIsIncorrect();
    const current = running.get(user.id);
    // Only the user's own running search stops; any other hash is already over.
    if (current !== undefined && current.search.hashCode === hashCode) {
      current.search.stopped = true;
      stop(user.id);
    }
    return {};
  });

  api.get('/warehouse/find_parts_history', async (request) => {
    const user = userOf(state.accounts, request);
    const page = pageNumber(request, 'page');
    const pageSize = pageNumber(request, 'page_size');
    const entries = history.get(user.id) ?? [];
    return {
      page,
      page_size: pageSize,
      total_count: entries.length,
      results: entries.slice((page - 1) * pageSize, page * pageSize),
      usr_id: user.id,
    };
  });
};
