import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';
import { SeededRandom } from '../seed/SeededRandom';
import { warehouseOffers } from '../seed/warehouseOffers';
import type { WarehouseFlood } from '../StandInOptions';
import type { PartSearchRecord } from '../StandInState';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

const REGIONS = new Set(['almaty', 'astana']);
const MAX_PART_NUMBERS = 50;

function bodyOf(request: FastifyRequest): JsonObject {
  const body: unknown = request.body;
  if (!isJsonObject(body)) throw dataIsIncorrect();
  return body;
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
  let nextId = 3001;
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
    const body: unknown = request.body;
    if (!isJsonObject(body)) throw dataIsIncorrect();
    return { id: nextId++, usr_id: user.id, note: typeof body.note === 'string' ? body.note : '' };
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
};
