import { Outcome } from '../rest/Outcome';
import { errorCodeOf, readFailure } from '../rest/outcomeOf';
import { ServerFailure } from '../rest/ServerFailure';
import { AutopartSeller } from '../records/stations/AutopartSeller';
import {
  asObject,
  isJsonObject,
  optArray,
  reqArray,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** A page of part sellers and how many there are in all. */
export interface SellersPage {
  readonly data: readonly AutopartSeller[];
  /** As the server sent it. */
  readonly total_count: Json | undefined;
}

export const SELLERS_PAGE_SIZE = 16;

/** The client's own lists come 16 entries a page. */
export const OWN_REQUESTS_PAGE_SIZE = 16;
/** How many matching stations an order's card shows. */
const PREVIEW_STATIONS = 4;

/** The client's lists by status: 1 active, 2 inactive, 3 in moderation; others add nothing. */
export type MyRequestsTab = number;

const ORDER_AD_FILTERS: Readonly<Record<number, string>> = {
  1: '&closed=false&paused=false&except_empty_ad_category=true',
  2: '&inactive=true',
  3: '&closed=false&paused=false&ad_group_id=0',
};

const PART_REQUEST_FILTERS: Readonly<Record<number, string>> = {
  1: '&closed=false&only_moderated=true',
  2: '&closed=true',
  3: '&only_moderated=false&closed=false',
};

/** An id that goes into a path: only a positive whole number may. */
export function pathId(id: number): number {
  if (!Number.isSafeInteger(id) || id < 1) throw new RangeError(`Not an id for a path: ${id}`);
  return id;
}

/**
 * The requests on the server's universal ads, shared by the orders, the stations and the flea
 * market: one ad, its detail, an owner's ads and their changes.
 */
export class AdRepository extends RepositoryBase {
  /** A page of 30 service ads that match an order, dealers and sellers first. */
  fetchRecommendedServices(orderAdId: number, page: number): Promise<Json> {
    return this.client.get(
      `v1/ads/services?page=${page}&page_size=30&match_for_ad_id=${pathId(orderAdId)}` +
        '&kind=1&sort_by=dealer,seller,popularity_desc',
    );
  }

  /** The first answer to an order, dealers and sellers first, with its station and last message. */
  getFirstOrderChat(orderAdId: number): Promise<Json> {
    return this.client.get(
      `chats?page=1&page_size=1&o_ad_id=${pathId(orderAdId)}&with_s_ad=true&with_last_msg=true` +
        '&sort_by=dealer,seller,service_popularity_desc',
    );
  }

  /** One order ad as the server keeps it. */
  getOrderAd(orderAdId: number): Promise<Json> {
    return this.client.get(`ads/${pathId(orderAdId)}`);
  }

  /**
   * One ad in full: its owner, photos, car and the station that paused it, as the user with
   * that id sees it (0 signed out). The display names are the reader's to add.
   */
  getAdDetail(adId: number, contactUserId: number): Promise<Json> {
    return this.client.get(
      `ads/${pathId(adId)}?with_owner=true&with_photos=true&with_car=true` +
        `&with_paused_by_service=true&contact_usr_id=${contactUserId}`,
    );
  }

  /** A page of the client's order ads in a tab, as the server answers it. */
  listOwnOrderAds(userId: number, page: number, tab: MyRequestsTab): Promise<Json> {
    return this.client.get(
      `ads?usr_id=${userId}&sort_by=published_at_desc&page=${page}` +
        `&page_size=${OWN_REQUESTS_PAGE_SIZE}&kind=2${ORDER_AD_FILTERS[tab] ?? ''}`,
    );
  }

  /** The pictures of up to four stations that match an order; undefined without a list. */
  async matchingStationPictures(orderAdId: number): Promise<string[] | undefined> {
    const answer = await this.client.get(
      `ads?kind=1&match_for_ad_id=${pathId(orderAdId)}&activated_if_not_free=true` +
        `&sort_by=popularity_desc&page_size=${PREVIEW_STATIONS}`,
    );
    if (!isJsonObject(answer)) return undefined;
    const results = optArray(answer, 'results');
    if (results === undefined) return undefined;
    return results
      .map((station) => (isJsonObject(station) ? station.ava : undefined))
      .filter((ava): ava is string => typeof ava === 'string' && ava !== '')
      .slice(0, PREVIEW_STATIONS);
  }

  /** A page of the client's part requests in a tab. */
  listClientPartRequests(page: number, tab: MyRequestsTab): Promise<Json> {
    return this.client.get(
      `new_order/profile/client/part_requests?page=${page}&page_size=${OWN_REQUESTS_PAGE_SIZE}` +
        (PART_REQUEST_FILTERS[tab] ?? ''),
    );
  }

  countOwnAds(): Promise<Json> {
    return this.client.get('ads/count');
  }

  countClientPartRequests(): Promise<Json> {
    return this.client.get('new_order/profile/client/part_requests/count');
  }

  /** Closes an order ad, with the reason when one was chosen. */
  closeAd(id: number, reasonId?: number): Promise<Json> {
    return this.client.put(`ads/${pathId(id)}/close`, reasonId === undefined ? {} : { reasonId });
  }

  /** Closes a part request of the user: suppliers stop answering it. */
  closePartRequest(id: number): Promise<Json> {
    return this.client.put(`new_order/part_requests/${pathId(id)}/close`, {});
  }

  restoreAd(id: number): Promise<Json> {
    return this.client.put(`ads/${pathId(id)}/restore`, {});
  }

  republishAd(id: number): Promise<Json> {
    return this.client.put(`ads/${pathId(id)}/republish`, {});
  }

  /** Pauses an order ad; the client names no station that did the work. */
  pauseAd(id: number): Promise<Json> {
    return this.client.put(`ads/${pathId(id)}/pause`, { by_service_id: null });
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
