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

  /** One page of the suppliers' offers, grouped by requested part, with the basket's totals. */
  getSparePartGroups(id: number, page: number): Promise<Json> {
    return this.client.get(
      `new_order/v1/spare_parts/group?part_request_id=${id}&page=${page}&page_size=${PART_REQUEST_PAGE_SIZE}`,
    );
  }

  /** Puts an offer into the request's basket; answers the basket. */
  addOfferToBasket(offerId: number): Promise<Json> {
    return this.client.post(`new_order/v1/spare_parts/${offerId}/basket`, {});
  }

  /** Takes an offer out of the request's basket; answers the basket. */
  removeOfferFromBasket(offerId: number): Promise<Json> {
    return this.client.delete(`new_order/v1/spare_parts/${offerId}/basket`);
  }
}
