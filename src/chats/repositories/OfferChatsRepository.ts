import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { UserSession } from '../../core/session/UserSession';
import { asObject, type Json, type JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/** The flea-market chat lists' page size. */
export const OFFER_CHATS_PAGE_SIZE = 30;

/** The user's offers with their chats, the buyer chats and the chats of one offer. */
export class OfferChatsRepository extends RepositoryBase {
  constructor(
    services: ServiceLocator,
    private readonly session: UserSession,
  ) {
    super(services);
  }

  /**
   * A page of the user's offers with their chat counts and a page of the user's chats as a
   * buyer, as {"chat_list", "offer_list"}; the first refusal is the answer instead.
   */
  async getOffersAndChats(page: number): Promise<JsonObject> {
    const userId = this.session.profile?.id ?? 0;
    const offers = asObject(
      await this.client.get(
        `offers?page=${page}&page_size=${OFFER_CHATS_PAGE_SIZE}&for_usr_id=${userId}` +
          '&with_chat_count=true',
      ),
      'offers',
    );
    if (errorCodeOf(offers) !== undefined) return offers;
    const chats = asObject(
      await this.client.get(
        `offers/chats?page=${page}&page_size=${OFFER_CHATS_PAGE_SIZE}&client_id=${userId}` +
          '&with_last_msg=true&sort_by=last_msg_ts_desc',
      ),
      'offer chats',
    );
    if (errorCodeOf(chats) !== undefined) return chats;
    return { chat_list: chats, offer_list: offers };
  }

  /** A page of the chats of one of the user's offers, the latest message first. */
  getChatsOfOffer(page: number, offerId: number): Promise<Json> {
    return this.client.get(
      `offers/chats?page=${page}&page_size=${OFFER_CHATS_PAGE_SIZE}&offer_id=${offerId}` +
        '&with_last_msg=true&sort_by=last_msg_ts_desc',
    );
  }
}
