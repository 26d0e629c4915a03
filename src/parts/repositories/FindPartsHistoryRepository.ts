import type { FindPartsRequest } from '@motrela/zev';
import type { Json } from '../../runtime/json';
import { FindPartsRepository } from './FindPartsRepository';

/** The user's past warehouse searches. */
export class FindPartsHistoryRepository extends FindPartsRepository {
  /** The first 16 past searches: the page shows no more. */
  getHistory(): Promise<Json> {
    return this.client.get('warehouse/find_parts_history?page=1&page_size=16');
  }

  /** Starts a search again; the results come over the socket. */
  repeat(request: FindPartsRequest): Promise<Json> {
    return this.findParts(request);
  }
}
