import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The chats of the client's orders and their actions. */
export class OrderChatsRepository extends RepositoryBase {
  /** A page of 30 chats of one order ad, each with its service's ad and its last message. */
  getOrderChats(orderAdId: number, page: number, sort: string): Promise<Json> {
    return this.client.get(
      `chats?page=${page}&page_size=30&o_ad_id=${orderAdId}&with_s_ad=true&with_last_msg=true` +
        `&sort_by=${sort}`,
    );
  }

  /** The first 30 of all the user's chats, the latest message first. */
  getMyChats(userId: number): Promise<Json> {
    return this.client.get(
      `chats?page=1&page_size=30&client_id=${userId}&o_ad_id=0&with_s_ad=true` +
        '&with_last_msg=true&sort_by=last_msg_ts_desc',
    );
  }

  /** The user's chat with the administration. */
  getAdminChat(userId: number): Promise<Json> {
    return this.client.get(`usr_adm_chats/${userId}`);
  }

  markRead(chatId: number): Promise<JsonObject> {
    return this.client.put(`chats/${chatId}/set_read`, {});
  }

  createTempOrder(order: JsonObject): Promise<Json> {
    return this.client.post('new_order/tmp', order);
  }

  requestCallBack(chatId: number): Promise<Json> {
    return this.client.post('ad_pay_call_requests', { chat_id: chatId });
  }
}
