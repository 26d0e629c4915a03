import { RepositoryBase } from '../rest/RepositoryBase';
import type { Json, JsonObject } from '../../runtime/json';

export const OFFERED_BASKETS_PAGE_SIZE = 30;

/** The basket, the offered baskets, the warehouse search and the supplier profiles. */
export class BasketRepository extends RepositoryBase {
  /** The client's own basket. */
  getClientBasket(): Promise<Json> {
    return this.client.get('new_order/basket/client');
  }

  /** Puts lines in or changes their counts; answers the basket. */
  postClientBasket(payload: JsonObject[]): Promise<Json> {
    return this.client.postFixedTimeout('new_order/basket/client', { payload });
  }

  /** Takes one product out (its count set to 0); answers the basket. */
  removeFromClientBasket(productId: string): Promise<Json> {
    return this.client.postFixedTimeout('new_order/basket/client', {
      payload: [{ id: productId, count: 0 }],
    });
  }

  setCity(basketId: number, cityId: number): Promise<JsonObject> {
    return this.client.put(`new_order/basket/${basketId}/set_city`, { city_id: cityId });
  }

  setDelivery(basketId: number, deliveryType: number): Promise<JsonObject> {
    return this.client.put(`new_order/basket/${basketId}/set_delivery`, {
      delivery_type: deliveryType,
    });
  }

  refresh(basketId: number): Promise<JsonObject> {
    return this.client.put(`new_order/basket/${basketId}/refresh`, {});
  }

  /** An offered basket with the order it became, once bought. */
  getBasketWithOrder(id: number): Promise<Json> {
    return this.client.get(`new_order/basket/${id}?with_order=true`);
  }

  /** Saves an offered basket's lines (counts, choice); answers the basket. */
  setPayload(id: number, payload: JsonObject[]): Promise<JsonObject> {
    return this.client.put(`new_order/basket/${id}/set_payload`, { payload });
  }

  /** One page of 30 baskets offered to the client. */
  getOffers(page: number): Promise<Json> {
    return this.client.get(
      `new_order/basket/client/offers?page=${page}&page_size=${OFFERED_BASKETS_PAGE_SIZE}`,
    );
  }

  getPartService(id: number): Promise<Json> {
    return this.client.get(`new_order/part_services/${id}`);
  }

  /** One page of 16 reviews of a supplier. */
  getPartServiceComments(id: number, page: number): Promise<Json> {
    return this.client.get(`new_order/part_services/${id}/comments?page=${page}&page_size=16`);
  }
}
