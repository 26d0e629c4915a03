import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** The notices journal: its pages and the read mark. */
export class NotificationsRepository extends RepositoryBase {
  /** One page of 16 notices. */
  getPage(page: number): Promise<Json> {
    return this.client.get(`notes/api/v1/notes?page=${page}&page_size=16`);
  }

  markRead(id: string): Promise<JsonObject> {
    return this.client.patch({ ids: [id], status: 'read' });
  }
}
