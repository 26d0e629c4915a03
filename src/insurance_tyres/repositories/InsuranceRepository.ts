import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The motor-insurance purchase. */
export class InsuranceRepository extends RepositoryBase {
  buy(body: JsonObject): Promise<Json> {
    return this.client.post('insurance/freedom/v1/buy', body);
  }
}
