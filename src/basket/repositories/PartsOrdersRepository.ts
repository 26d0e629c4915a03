import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The parts orders: the purchases, one order with its review, the latest active ones. */
export class PartsOrdersRepository extends RepositoryBase {
  /** The latest parts orders still under way. */
  getLastActiveOrders(): Promise<Json> {
    return this.client.get('new_order/v1/client/orders/last_actives');
  }
}
