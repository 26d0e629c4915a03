import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The payments of the combined pay page. */
export class CombinedPayRepository extends RepositoryBase {
  /** Posts a payment to the address its pay option names. */
  pay(path: string, body: JsonObject): Promise<Json> {
    return this.client.post(path, body);
  }
}
