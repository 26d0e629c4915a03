import { AppConfig } from '../../config';
import { paymentOrderId } from '../../backend/routeArgs/paymentOrderId';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { DecodeError, isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import type { Penalty } from '../models/Penalty';
import { SavedPenaltyRequest } from '../models/SavedPenaltyRequest';
import { penaltyReturnPattern } from '../models/penaltyReturnPattern';

/** The fine receipts are the fine payments among the account's movements. */
const FINE_PAYMENT = 6;
const RECEIPTS_PAGE_SIZE = 30;

/** The body of a fine payment, in the order the service reads it; no saved card is offered. */
export function penaltyPayBody(penalty: Penalty, returnPattern: string): JsonObject {
  return {
    binding_id: '',
    penalty_id: penalty.id ?? null,
    request_id: penalty.requestId ?? null,
    usr_return_url_pattern: returnPattern,
  };
}

/**
 * The fines service: checks, saved checks, payment on the acquirer's page and its status, and
 * the fine receipts. Its answers name people (IINs, names, licences) and cards; the REST
 * client keeps them out of the debug log, and nothing here writes them there.
 */
export class PenaltyRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly webFrontUrl: string;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
    this.webFrontUrl = services.get(AppConfig).webFrontUrl;
  }

  /** A list of fines, or an object with "error_code". */
  checkPenalties(query: JsonObject): Promise<Json> {
    return this.client.postFixedTimeout('penalty/penalty/check', query);
  }

  /** The user's saved cards at the acquirer: a list, whose entries nobody reads. */
  getBindings(): Promise<Json> {
    return this.client.get('penalty_acq/bindings');
  }

  /** An object with the acquirer page's "url", or with "error_code". */
  payPenalty(penalty: Penalty): Promise<Json> {
    return this.client.post(
      'penalty/penalty/pay',
      penaltyPayBody(penalty, penaltyReturnPattern(this.webFrontUrl)),
    );
  }

  /** The saved checks in the server's order; a refusal fails with its key. */
  async getSavedRequests(): Promise<SavedPenaltyRequest[]> {
    const answer = await this.client.get(
      'penalty/requests?with_new_penalty_cnt=true&with_request=true',
    );
    if (Array.isArray(answer)) return answer.map((entry) => SavedPenaltyRequest.fromJson(entry));
    const key = errorCodeOf(answer);
    if (key !== undefined) throw new ServerFailure(key);
    return [];
  }

  /** The decoded answer; an empty one is an empty object. */
  async deleteRequest(requestId: number): Promise<JsonObject> {
    if (!Number.isSafeInteger(requestId)) throw new RangeError('Not a saved request id');
    return this.client.delete(`penalty/requests/${requestId}`);
  }

  /** The payment's {payload, status}, or "error_code"; an answer that is no object fails. */
  async getPaymentStatus(orderId: string): Promise<JsonObject> {
    // The id came in with a link: only a plain order id goes into the path, encoded.
    const id = paymentOrderId(orderId);
    if (id === undefined) throw new RangeError('Not a payment order id');
    const answer = await this.client.get(`penalty_acq/orders/${encodeURIComponent(id)}/status`);
    if (!isJsonObject(answer)) throw new DecodeError('payment status: expected an object');
    return answer;
  }

  /** The first 30 fine payments of the signed-in user, as a page of movements. */
  getReceipts(): Promise<Json> {
    const userId = this.session.profile?.id;
    if (userId === undefined) return Promise.reject(new Error('No signed-in user'));
    return this.client.get(
      `bank/transactions?page=1&page_size=${RECEIPTS_PAGE_SIZE}&usr_id=${userId}&type_id=${FINE_PAYMENT}`,
    );
  }
}
