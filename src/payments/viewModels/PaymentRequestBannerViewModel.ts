import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { delay } from '../../runtime/delay';
import { DecodeError, asObject, isJsonObject, reqArray, type JsonObject } from '../../runtime/json';
import { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';

export type PaymentRequestBannerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'show'; readonly request: JsonObject }
  | { readonly kind: 'redirect'; readonly url: string }
  /** One payment, named by the request it settled and counted, so each is seen. */
  | { readonly kind: 'paid'; readonly id: number; readonly seq: number }
  | { readonly kind: 'error'; readonly key: string; readonly closeOverlay: boolean };

const PROCESSING_ERROR = 'error_in_processing_2';

/** A request must carry its amount; any other field may be absent. */
function readRequest(value: unknown, index: number): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`"results[${index}]": expected an object`);
  if (typeof value.amount !== 'number') throw new DecodeError(`"results[${index}].amount"`);
  return value;
}

/** The home banner of new payment requests, shown one after another. */
export class PaymentRequestBannerViewModel extends ViewModel<PaymentRequestBannerState> {
  readonly repository: PaymentRequestsRepository;
  /** Set when the first load starts, so the banner loads once per session. */
  loadStarted = false;
  /** Index into the requests of the next one to show. */
  nextIndex = 0;
  /** The new requests fetched so far; only ever appended to. */
  requests: JsonObject[] = [];

  private readonly openPayments: OpenPayments;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PaymentRequestsRepository(services);
    this.openPayments = services.get(OpenPayments);
  }

  /** Fetches up to three new requests and shows the first; a refusal shows nothing. */
  async load(): Promise<void> {
    this.loadStarted = true;
    this.emit({ kind: 'loading' });
    try {
      const answer = asObject(await this.repository.getNewPaymentRequests(), 'payment requests');
      if (errorCodeOf(answer) !== undefined) return;
      const fetched = reqArray(answer, 'results').map(readRequest);
      this.requests.push(...fetched);
      this.showNext();
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: PROCESSING_ERROR, closeOverlay: false });
    }
  }

  /** The next fetched request, while one is left. */
  showNext(): void {
    if (this.nextIndex >= this.requests.length) return;
    const request = this.requests[this.nextIndex]!;
    this.nextIndex += 1;
    this.emit({ kind: 'show', request });
  }

  /** The user postponed the shown request: it is fetched, only to hear of an error. */
  async open(id: number): Promise<void> {
    try {
      const key = errorCodeOf(await this.repository.getPaymentRequest(id));
      if (key !== undefined) this.emit({ kind: 'error', key, closeOverlay: false });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: PROCESSING_ERROR, closeOverlay: true });
    }
  }

  /** Starts a Kaspi payment; three seconds after its address arrives the next request shows. */
  async payByKaspi(id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    this.openPayments.add(PaymentType.paymentRequest, id);
    try {
      const answer = await this.repository.payByKaspi(id);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', key, closeOverlay: true });
        return;
      }
      const url = asObject(answer).url;
      if (typeof url !== 'string') throw new DecodeError('"url": expected a text');
      this.emit({ kind: 'redirect', url });
      await delay(3000);
      this.showNext();
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: PROCESSING_ERROR, closeOverlay: true });
    }
  }

  private paidSeq = 0;

  /** The socket's "payment-request-pay-success": the banner shows its success dialog. */
  notifyPaid(id: number): void {
    this.emit({ kind: 'paid', id, seq: ++this.paidSeq });
  }

  protected override onReset(): void {
    this.loadStarted = false;
    this.nextIndex = 0;
    this.requests = [];
  }
}
