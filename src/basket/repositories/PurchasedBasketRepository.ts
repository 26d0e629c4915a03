import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json, JsonObject } from '../../runtime/json';

/** A bought basket and the feedback on its supplier. */
export class PurchasedBasketRepository extends RepositoryBase {
  /** The bought basket with its order; reading it leaves its new mark as it was. */
  getBasket(basketId: number): Promise<Json> {
    return this.client.get(
      `new_order/basket/${basketId}?reset_is_new=false&with_part_request=true&with_order=true`,
    );
  }

  /** The client's review of the supplier of one parts order. */
  postFeedback(review: JsonObject, orderId: number): Promise<Json> {
    return this.client.post(`new_order/orders/${orderId}/comments`, review);
  }
}
