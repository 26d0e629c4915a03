import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json } from '../../runtime/json';

/** The basket, the offered baskets, the warehouse search and the supplier profiles. */
export class BasketRepository extends RepositoryBase {
  getPartService(id: number): Promise<Json> {
    return this.client.get(`new_order/part_services/${id}`);
  }

  /** One page of 16 reviews of a supplier. */
  getPartServiceComments(id: number, page: number): Promise<Json> {
    return this.client.get(`new_order/part_services/${id}/comments?page=${page}&page_size=16`);
  }
}
