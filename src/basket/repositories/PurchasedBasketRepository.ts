import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json, JsonObject } from '../../runtime/json';

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketRepository extends RepositoryBase {
  /** The client's review of the supplier of one parts order. */
  sendComment(orderId: number, review: JsonObject): Promise<Json> {
    return this.client.post(`new_order/orders/${orderId}/comments`, review);
  }
}
