import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json } from '../../runtime/json';

/** The pages of the car-service directory. */
export class ServiceDirectoryRepository extends RepositoryBase {
  /** One page of v1/ads/services; the query is built by the directory's view model. */
  getServices(query: string): Promise<Json> {
    return this.client.get(`v1/ads/services?${query}`);
  }
}
