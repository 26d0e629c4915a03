import type { Outcome } from '../../backend/rest/Outcome';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, isJsonObject, type Json } from '../../runtime/json';
import { PartsOrder } from '../../backend/records/basket/PartsOrder';

/** The parts orders: the purchases, one order with its review, the latest active ones. */
export class PartsOrdersRepository extends RepositoryBase {
  /** The latest parts orders still under way. */
  getLastActiveOrders(): Promise<Json> {
    return this.client.get('new_order/v1/client/orders/last_actives');
  }

  /**
   * The latest active orders, in the server's order. An empty answer object means none: it is
   * the failure "empty"; an answer without "results" is "error_in_processing".
   */
  loadLastActivePartsOrders(): Promise<Outcome<PartsOrder[]>> {
    return outcomeOf(
      () => this.getLastActiveOrders(),
      (answer) => {
        const page = asObject(answer, 'active orders');
        if (Object.keys(page).length === 0) throw new ServerFailure('empty');
        // A page that cannot be read is the server's fault, told as "error_in_processing".
        const results = page.results;
        if (!Array.isArray(results) || !results.every(isJsonObject)) {
          throw new ServerFailure('error_in_processing');
        }
        return results.map((order) => PartsOrder.fromJson(order));
      },
    );
  }

  /** One parts order with its stages, buttons and lines, as the server answers it. */
  getPartsOrder(orderId: number): Promise<Json> {
    return this.client.get(`new_order/v3/client/orders/${orderId}`);
  }

  /** The client's review of a parts order: whole stars, the comment, the ticked categories. */
  postReview(
    categoryIds: readonly number[],
    text: string,
    orderId: number,
    rate: number,
  ): Promise<Outcome<boolean>> {
    const body = { rate: Math.trunc(rate), txt: text, category_ids: [...categoryIds] };
    return outcomeOf(
      () => this.client.post(`new_order/orders/${orderId}/comments`, body),
      () => true,
    );
  }

  /** Asks for a manager's call-back; the session says whose order. */
  sendCrmRequest3(): Promise<Outcome<boolean>> {
    return outcomeOf(
      () => this.client.get('v1/crm/client/3'),
      () => true,
    );
  }

  /** The second call-back request an order's buttons offer. */
  sendCrmRequest4(): Promise<Outcome<boolean>> {
    return outcomeOf(
      () => this.client.get('v1/crm/client/4'),
      () => true,
    );
  }

  /** One page of the client's parts orders, 30 to a page, counting from 1. */
  getClientOrders(page: number): Promise<Json> {
    return this.client.get(`new_order/orders/client?page=${page}&page_size=30`);
  }
}
