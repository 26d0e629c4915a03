import type { UserSession } from '../../core/session/UserSession';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { DecodeError, asObject } from '../../runtime/json';
import {
  errorState,
  initialState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { paymentPageAddress } from '../../core/ui/links/paymentPageAddress';
import { PayOptions } from '../models/PayOptions';
import type { CombinedPayRepository } from '../repositories/CombinedPayRepository';

export type CombinedPayInitial = InitialState;
export type CombinedPayLoading = LoadingState;
export type CombinedPayOptionsLoaded = LoadedState<{ readonly options: PayOptions }>;
export type CombinedPayPaying = { readonly kind: 'paying' };
export type CombinedPayPaid = { readonly kind: 'paid' };
/** The bank's payment page, to be opened outside the app. */
export type CombinedPayRedirect = { readonly kind: 'redirect'; readonly url: string };
export type CombinedPayError = ErrorState;

export type CombinedPayState =
  | CombinedPayInitial
  | CombinedPayLoading
  | CombinedPayOptionsLoaded
  | CombinedPayPaying
  | CombinedPayPaid
  | CombinedPayRedirect
  | CombinedPayError;

const PROCESSING_ERROR = 'error_in_processing';

/** The combined pay page: the ways of paying for one purchase, and the payment. */
export class CombinedPayViewModel extends ViewModel<CombinedPayState> {
  // Each load and payment takes a number; an answer that is no longer the latest is dropped,
  // so a quick second switch, or a new page over a late answer, sees only its own.
  private latest = 0;

  constructor(
    private readonly session: UserSession,
    readonly repository: CombinedPayRepository,
    /** The web front, whose own origin may serve the bank's page. */
    private readonly webFrontUrl: string,
  ) {
    super(initialState());
  }

  /** The pay options for this amount (price and delivery), type and id. */
  async loadOptions(
    amount: number,
    type: number,
    id: number | undefined,
    fromAccount = false,
  ): Promise<void> {
    const ticket = ++this.latest;
    this.emit(loadingState());
    try {
      const answer = await this.repository.getPayOptions(type, id, fromAccount, amount);
      if (ticket !== this.latest) return;
      const key = errorCodeOf(answer);
      this.emit(
        key === undefined ? loadedState({ options: PayOptions.fromJson(answer) }) : errorState(key),
      );
    } catch (error) {
      if (ticket !== this.latest) return;
      logError(error);
      this.emit(errorState(PROCESSING_ERROR));
    }
  }

  /**
   * Pays through one option's address. A payment already on its way takes no second one, so
   * a double tap pays once. With the account drawn on, the profile (its balance) is read
   * again once the server has answered. The bank's page is handed on only as a secure web
   * address; any other answer is an error.
   */
  async pay(fromAccount: boolean, id: number | undefined, payUrl: string): Promise<void> {
    if (this.state.kind === 'paying') return;
    const ticket = ++this.latest;
    this.emit({ kind: 'paying' });
    try {
      const answer = asObject(
        await this.repository.pay(payUrl, { from_account: fromAccount, id: id ?? null }),
        'pay answer',
      );
      if (fromAccount) await this.session.reloadProfile();
      if (ticket !== this.latest) return;
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit(errorState(key));
        return;
      }
      if (Object.keys(answer).length === 0) {
        this.emit({ kind: 'paid' });
        return;
      }
      const url =
        typeof answer.url === 'string'
          ? paymentPageAddress(answer.url, this.session.token, this.webFrontUrl)
          : undefined;
      if (url === undefined) throw new DecodeError('"url": expected a secure web address');
      this.emit({ kind: 'redirect', url });
    } catch (error) {
      if (ticket !== this.latest) return;
      logError(error);
      this.emit(errorState(PROCESSING_ERROR));
    }
  }

  protected override onReset(): void {
    this.latest += 1;
  }
}
