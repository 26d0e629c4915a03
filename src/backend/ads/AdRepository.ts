import { Outcome } from '../rest/Outcome';
import { errorCodeOf, readFailure } from '../rest/outcomeOf';
import { ServerFailure } from '../rest/ServerFailure';
import { AutopartSeller } from '../records/stations/AutopartSeller';
import { asObject, reqArray, type Json, type JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** A page of part sellers and how many there are in all. */
export interface SellersPage {
  readonly data: readonly AutopartSeller[];
  /** As the server sent it. */
  readonly total_count: Json | undefined;
}

export const SELLERS_PAGE_SIZE = 16;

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

  /** One ad with its owner and photos (the station a review link names). */
  getAd(id: number): Promise<Json> {
    return this.client.get(`ads/${id}?with_owner=true&with_photos=true`);
  }

  /** Opens the chat between the user and the station; only a refusal is read. */
  createChat(stationAdId: number): Promise<Json> {
    return this.client.post('chats', { s_ad_id: stationAdId });
  }

  /** A review of a station; only a refusal is read. */
  postReview(body: JsonObject): Promise<Json> {
    return this.client.post('ad_comments', body);
  }

  /**
   * A page of 16 part sellers, experts of the category and the make first; a category or a
   * make of 0 or none narrows nothing.
   */
  async listAutopartSellers(
    categoryId: number | undefined,
    carMakeId: number | undefined,
    page: number,
  ): Promise<Outcome<SellersPage>> {
    const category = categoryId !== undefined && categoryId >= 1 ? categoryId : undefined;
    const make = carMakeId !== undefined && carMakeId > 0 ? carMakeId : undefined;
    let sort = category === undefined ? '' : 'expert_category,';
    sort += 'dealer,seller,popularity_desc';
    if (make !== undefined) sort = `expert_carmake,${sort}`;
    let path = `v1/ads/autoparts?page=${page}&page_size=${SELLERS_PAGE_SIZE}&sort_by=${sort}&part_type=2`;
    if (make !== undefined) path += `&carmake_id=${make}`;
    if (category !== undefined) path += `&ad_category_ids=${category}`;
    try {
      const answer = await this.client.get(path);
      const code = errorCodeOf(answer);
      if (code !== undefined) return Outcome.failure(new ServerFailure(code));
      const o = asObject(answer, 'sellers page');
      const data = reqArray(o, 'results').map(AutopartSeller.fromJson);
      return Outcome.value({ data, total_count: o.total_count });
    } catch (error) {
      return Outcome.failure(readFailure(error));
    }
  }
}
