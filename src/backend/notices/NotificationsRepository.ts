import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** How many notices one page holds; a shorter page is the last. */
export const NOTICES_PAGE_SIZE = 16;

/** The notices journal: its pages and the read mark. */
export class NotificationsRepository extends RepositoryBase {
  getPage(page: number): Promise<Json> {
    return this.client.get(`notes/api/v1/notes?page=${page}&page_size=${NOTICES_PAGE_SIZE}`);
  }

  markRead(id: string): Promise<JsonObject> {
    return this.client.patch({ ids: [id], status: 'read' });
  }
}
