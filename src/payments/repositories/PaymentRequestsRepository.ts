import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The user's payment requests and their payment. */
export class PaymentRequestsRepository extends RepositoryBase {
  /** Up to three new payment requests, for the home banner. */
  getNewPaymentRequests(): Promise<Json> {
    return this.client.get(
      'payment_request/v1/profile/payment_requests?page=1&page_size=3&is_new=true',
    );
  }
}
