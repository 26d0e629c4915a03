import type { Json, JsonObject } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The user's payment requests (bills): the pages of them, one of them, paying and declining. */
export class PaymentRequestsRepository extends RepositoryBase {
  /** One page of the user's bills, 16 to a page, from page 1. */
  getPaymentRequests(page: number): Promise<Json> {
    return this.client.get(
      `payment_request/v1/profile/payment_requests?page=${page}&page_size=${PAGE_SIZE}`,
    );
  }

  /** Up to three new payment requests, for the home banner. */
  getNewPaymentRequests(): Promise<Json> {
    return this.client.get(
      'payment_request/v1/profile/payment_requests?page=1&page_size=3&is_new=true',
    );
  }

  /** One request; the callers only look for an "error_code" (opening it marks it seen). */
  getPaymentRequest(id: number): Promise<Json> {
    return this.client.get(`payment_request/v1/payment_requests/${id}`);
  }

  /** Starts a Kaspi payment: the answer's "url" is the payment address. */
  payByKaspi(id: number): Promise<JsonObject> {
    return this.client.put(`payment_request/v1/payment_requests/${id}/pay/kaspi`, {});
  }

  /** Declines a request: an answer without "error_code" means declined. */
  decline(id: number): Promise<JsonObject> {
    return this.client.put(`payment_request/v1/payment_requests/${id}/decline`, {});
  }
}

/** The bills list's page size: a shorter page is its last. */
export const PAGE_SIZE = 16;
