import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json, JsonObject } from '../../runtime/json';

/** The requests of the part-request form: load, create, update and its photos. */
export class PartRequestFormRepository extends RepositoryBase {
  /** Sends a new part request; the answer holds "error_code" when it was refused. */
  createPartRequest(draft: JsonObject): Promise<Json> {
    return this.client.post('new_order/client/part_requests', draft);
  }
}
