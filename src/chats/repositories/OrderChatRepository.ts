import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** One chat between the client and a service about an order. */
export class OrderChatRepository extends RepositoryBase {
  /** Opens a chat with a service, about one of the client's orders when one is given. */
  createChat(serviceAdId: number, orderAdId?: number): Promise<Json> {
    const body: JsonObject =
      orderAdId === undefined
        ? { s_ad_id: serviceAdId }
        : { s_ad_id: serviceAdId, o_ad_id: orderAdId };
    return this.client.post('chats', body);
  }
}
