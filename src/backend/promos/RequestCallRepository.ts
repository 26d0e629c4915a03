import { asObject, type JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** The promo banner's call-back request. */
export class RequestCallRepository extends RepositoryBase {
  /** A GET of the banner's own request address, a path on the API host. */
  async send(path: string): Promise<JsonObject> {
    return asObject(await this.client.get(path), path);
  }
}
