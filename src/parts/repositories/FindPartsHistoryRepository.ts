import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The user's past warehouse searches. */
export class FindPartsHistoryRepository extends RepositoryBase {
  /** The first 16 past searches. */
  getHistory(): Promise<Json> {
    return this.client.get('warehouse/find_parts_history?page=1&page_size=16');
  }
}
