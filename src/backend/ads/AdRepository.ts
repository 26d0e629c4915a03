import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/**
 * The requests on the server's universal ads, shared by the orders, the stations and the flea
 * market: one ad, its detail, an owner's ads and their changes.
 */
export class AdRepository extends RepositoryBase {
  /** A page of 30 service ads that match an order, dealers and sellers first. */
  getMatchingServices(orderAdId: number, page: number): Promise<Json> {
    return this.client.get(
      `v1/ads/services?page=${page}&page_size=30&match_for_ad_id=${orderAdId}` +
        '&kind=1&sort_by=dealer,seller,popularity_desc',
    );
  }

  /** Closes a part request of the user: suppliers stop answering it. */
  closePartRequest(id: number): Promise<JsonObject> {
    return this.client.put(`new_order/part_requests/${id}/close`, {});
  }
}
