import type { UserSession } from '../../core/session/UserSession';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { delay } from '../../runtime/delay';
import { DecodeError, asObject, reqArray } from '../../runtime/json';
import { paymentPageAddress } from '../../core/ui/links/paymentPageAddress';
import { PaymentRequest } from '../models/PaymentRequest';
import type { PaymentRequestsRepository } from '../repositories/PaymentRequestsRepository';

export type PaymentRequestBannerInitial = { readonly kind: 'initial' };
export type PaymentRequestBannerLoading = { readonly kind: 'loading' };
export type PaymentRequestBannerShow = { readonly kind: 'show'; readonly request: PaymentRequest };
/** Kaspi's payment page, to be opened outside the app. */
export type PaymentRequestBannerRedirect = { readonly kind: 'redirect'; readonly url: string };
/** A bill was paid; counted, so each word is seen. */
export type PaymentRequestBannerPaid = { readonly kind: 'paid'; readonly seq: number };
/** A key to show, whether the overlay closes first; counted, so each is seen. */
export type PaymentRequestBannerError = {
  readonly kind: 'error';
  readonly key: string;
  readonly closeOverlay: boolean;
  readonly seq: number;
};

export type PaymentRequestBannerState =
  | PaymentRequestBannerInitial
  | PaymentRequestBannerLoading
  | PaymentRequestBannerShow
  | PaymentRequestBannerRedirect
  | PaymentRequestBannerPaid
  | PaymentRequestBannerError;

const PROCESSING_ERROR = 'error_in_processing_2';

/** The home banner of new payment requests, shown one after another. */
export class PaymentRequestBannerViewModel extends ViewModel<PaymentRequestBannerState> {
  /** Set when the first load starts, so the banner loads once per session. */
  loadStarted = false;
  /** Index into the requests of the next one to show. */
  nextIndex = 0;
  /** The new requests fetched so far; only ever appended to. */
  requests: PaymentRequest[] = [];
  private seq = 0;

  constructor(
    readonly repository: PaymentRequestsRepository,
    private readonly session: UserSession,
    /** The web front, whose own origin may serve Kaspi's page. */
    private readonly webFrontUrl: string,
  ) {
    super({ kind: 'initial' });
  }

  private fail(key: string, closeOverlay: boolean): void {
    this.emit({ kind: 'error', key, closeOverlay, seq: ++this.seq });
  }

  /** Fetches up to three new requests and shows the first; a refusal shows nothing. */
  async load(): Promise<void> {
    this.loadStarted = true;
    this.emit({ kind: 'loading' });
    try {
      const answer = asObject(await this.repository.getNewPaymentRequests(), 'payment requests');
      if (errorCodeOf(answer) !== undefined) return;
      const fetched = reqArray(answer, 'results').map((item) => PaymentRequest.fromJson(item));
      this.requests.push(...fetched);
      this.showNext();
    } catch (error) {
      logError(error);
      this.fail(PROCESSING_ERROR, false);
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
      if (key !== undefined) this.fail(key, false);
    } catch (error) {
      logError(error);
      this.fail(PROCESSING_ERROR, true);
    }
  }

  /**
   * Starts a Kaspi payment; three seconds after its address arrives the next request shows.
   * The address is handed on only as a secure web address.
   */
  async payByKaspi(id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const answer = await this.repository.payByKaspi(id);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.fail(key, true);
        return;
      }
      const sent = asObject(answer).url;
      const url =
        typeof sent === 'string'
          ? paymentPageAddress(sent, this.session.token, this.webFrontUrl)
          : undefined;
      if (url === undefined) throw new DecodeError('"url": expected a secure web address');
      this.emit({ kind: 'redirect', url });
      await delay(3000);
      this.showNext();
    } catch (error) {
      logError(error);
      this.fail(PROCESSING_ERROR, true);
    }
  }

  /** The socket's "payment-request-pay-success": the banner shows its success dialog. */
  notifyPaid(): void {
    this.emit({ kind: 'paid', seq: ++this.seq });
  }

  protected override onReset(): void {
    this.loadStarted = false;
    this.nextIndex = 0;
    this.requests = [];
  }
}
