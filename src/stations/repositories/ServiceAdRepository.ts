import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { logError } from '../../runtime/DebugLog';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { cityNameById } from '../../core/reference/cityNameById';
import { UserSession } from '../../core/session/UserSession';
import { isJsonObject, reqInt, type Json, type JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/** The filters of one station list query. */
export interface StationListQuery {
  readonly categoryId?: number;
  readonly groupId: number;
  readonly carMakeId?: number;
  readonly page: number;
  readonly razbor: boolean;
}

/** The station requests: lists, detail, reviews, the call log and the paid call-back. */
export class ServiceAdRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly reference: ReferenceDataCache;

  constructor(
    services: ServiceLocator,
    readonly pageSize = 8,
    readonly adKind = 1,
  ) {
    super(services);
    this.session = services.get(UserSession);
    this.reference = services.get(ReferenceDataCache);
  }

  /** One page of the group's stations in the signed-in user's city. */
  async listInUserCity(query: StationListQuery): Promise<Json> {
    const cityId = await this.session.currentCityId();
    if (cityId === undefined) throw new Error('No city to list the stations of');
    return this.list(query, cityId);
  }

  /** One page of the group's stations in the given city; 0 asks every city. */
  listInCity(query: StationListQuery, cityId: number): Promise<Json> {
    return this.list(query, cityId === 0 ? undefined : cityId);
  }

  /** The text of the list query, in the server's fixed order of its parts. */
  listPath(query: StationListQuery, cityId: number | undefined): string {
    const { categoryId, groupId, carMakeId, page, razbor } = query;
    let path =
      `ads?page=${page}&page_size=${this.pageSize}&kind=${this.adKind}` +
      `&activated_if_not_free=true&usr_banned=false&with_payment_info=true&ad_group_id=${groupId}`;
    if (cityId !== undefined) path += `&city_id=${cityId}`;
    let sort = categoryId === undefined ? '' : 'expert_category,';
    sort += 'dealer,seller,popularity_desc';
    if (carMakeId !== undefined) sort = `expert_carmake,${sort}`;
    path += `&sort_by=${sort}`;
    if (carMakeId !== undefined) path += `&carmake_id=${carMakeId}`;
    if (categoryId !== undefined) path += `&ad_category_ids=${categoryId}`;
    if (razbor) path += '&part_type=2';
    return path;
  }

  /**
   * One station with the user as its contact, and the first three of its reviews:
   * {"ad", "comment"}; a refusal of either is answered as it came, and a refused station
   * asks for no reviews.
   */
  async getServiceAd(adId: number, userId: number, contactAdId: number): Promise<Json> {
    let path = `v1/ads/service/${adId}?&contact_usr_id=${userId}`;
    if (contactAdId !== 0) path += `&contact_ad_id=${contactAdId}`;
    const ad = await this.client.get(path);
    if (errorCodeOf(ad) !== undefined) return ad;
    const comment = await this.client.get(`ad_comments?ad_id=${adId}&with_by_ads=true&page_size=3`);
    if (errorCodeOf(comment) !== undefined) return comment;
    return { ad, comment };
  }

  /** Records that the user pressed a call button of the station. */
  logPhoneCall(adId: number): Promise<Json> {
    return this.client.post(`phone_calls/0/${adId}`, {});
  }

  /** Asks the station of the chat to call the user back, for a fee. */
  requestPaidCallBack(chatId: number): Promise<Json> {
    return this.client.post('ad_pay_call_requests', { chat_id: chatId });
  }

  /** One page of 30 of a station's reviews, with the replies; reading marks them read. */
  async getReviews(adId: number, page: number): Promise<Json> {
    try {
      return await this.client.get(
        `ad_comments?page=${page}&page_size=30&ad_id=${adId}&with_by_ads=true&with_reply=true&set_read=true`,
      );
    } catch (error) {
      logError(error);
      throw error;
    }
  }

  private async list(query: StationListQuery, cityId: number | undefined): Promise<Json> {
    const answer = await this.client.get(this.listPath(query, cityId));
    if (!isJsonObject(answer) || !('results' in answer)) return answer;
    const dictionary = this.reference.dictionary;
    const results = answer.results;
    if (!Array.isArray(results)) return answer;
    answer.results = results.map((row) => {
      if (!isJsonObject(row)) return row;
      const named: JsonObject = { ...row };
      named.city_name = cityNameById(dictionary, reqInt(row, 'city_id'));
      named.ad_group_name = dictionary.data?.adGroupName(reqInt(row, 'ad_group_id')) ?? '';
      return named;
    });
    return answer;
  }
}
