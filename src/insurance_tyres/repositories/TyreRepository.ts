import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The tyre search and the recommended tyres. */
export class TyreRepository extends RepositoryBase {
  recommended(): Promise<Json> {
    return this.client.get('tires/vuzura/api/v1/recommended');
  }
}
