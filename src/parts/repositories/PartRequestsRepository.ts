import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json } from '../../runtime/json';

/** The responses to a page of a part request come 16 at a time. */
export const PART_REQUEST_PAGE_SIZE = 16;

/** The requests on sent part requests: the request, its offered baskets, orders and offers. */
export class PartRequestsRepository extends RepositoryBase {
  getPartRequest(id: number): Promise<Json> {
    return this.client.get(`new_order/part_requests/${id}`);
  }

  /** One page of the baskets suppliers offered. */
  getBaskets(id: number, page: number): Promise<Json> {
    return this.client.get(
      `new_order/part_requests/${id}/baskets?page=${page}&page_size=${PART_REQUEST_PAGE_SIZE}`,
    );
  }

  /** The baskets of the request that were bought. */
  getOrders(id: number): Promise<Json> {
    return this.client.get(`new_order/part_requests/${id}/orders`);
  }
}
