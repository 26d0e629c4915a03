import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, type JsonObject } from '../../runtime/json';

/** The user's offers with their chats, the buyer chats and the chats of one offer. */
export class OfferChatsRepository extends RepositoryBase {
  /**
   * A page of the user's offers with their chat counts and a page of the user's chats as a
   * buyer, as {"chat_list", "offer_list"}; the first refusal is the answer instead.
   */
  async getOffersAndChats(page: number, userId: number): Promise<JsonObject> {
    const offers = asObject(
      await this.client.get(
        `offers?page=${page}&page_size=30&for_usr_id=${userId}&with_chat_count=true`,
      ),
      'offers',
    );
    if (errorCodeOf(offers) !== undefined) return offers;
    const chats = asObject(
      await this.client.get(
        `offers/chats?page=${page}&page_size=30&client_id=${userId}` +
          '&with_last_msg=true&sort_by=last_msg_ts_desc',
      ),
      'offer chats',
    );
    if (errorCodeOf(chats) !== undefined) return chats;
    return { chat_list: chats, offer_list: offers };
  }
}
