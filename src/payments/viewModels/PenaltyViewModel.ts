import { ServerFailure } from '../../backend/rest/ServerFailure';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { DecodeError, isJsonObject, type JsonObject } from '../../runtime/json';
import {
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { paymentPageAddress } from '../../core/ui/links/paymentPageAddress';
import { Penalty } from '../models/Penalty';
import type { PenaltyRepository } from '../repositories/PenaltyRepository';
import { penaltyErrorKey, refusalOf } from './penaltyErrorKey';

export type PenaltyInitial = InitialState;
export type PenaltyLoading = LoadingState;
export type PenaltiesLoaded = LoadedState<{ readonly penalties: readonly Penalty[] }>;
export type PenaltyError = ErrorState;
/** The acquirer's page that takes the payment. */
export type PenaltyPayUrl = { readonly kind: 'payUrl'; readonly url: string };

export type PenaltyState =
  PenaltyInitial | PenaltyLoading | PenaltiesLoaded | PenaltyError | PenaltyPayUrl;

/**
 * The fines one check found, and the start of paying one. Only the latest call speaks: a
 * check answered after the user moved on to another (or to paying) is dropped. Every failure
 * ends in an error state, never in an endless spinner.
 */
export class PenaltyViewModel extends ViewModel<PenaltyState> {
  private calls = 0;
  private paying = false;

  constructor(
    readonly repository: PenaltyRepository,
    /** The session token, which an acquirer's address must never carry. */
    private readonly token: () => string | undefined,
    /** The web front, whose own origin may serve the acquirer's page. */
    private readonly webFrontUrl: string,
  ) {
    super(initialState());
  }

  async check(query: JsonObject): Promise<void> {
    const call = this.start();
    try {
      const answer = await this.repository.checkPenalties(query);
      if (!Array.isArray(answer)) throw refusalOf(answer);
      const penalties = answer.map((entry) => Penalty.fromJson(entry));
      this.answer(call, { kind: 'loaded', penalties });
    } catch (error) {
      this.fail(call, error);
    }
  }

  /** Starts paying one fine; a second tap while one is on its way does nothing. */
  async pay(penalty: Penalty): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    const call = this.start();
    try {
      const bindings = await this.repository.getBindings();
      if (!Array.isArray(bindings)) throw refusalOf(bindings);
      const answer = await this.repository.payPenalty(penalty);
      if (isJsonObject(answer) && 'error_code' in answer) throw refusalOf(answer);
      const sent = isJsonObject(answer) ? answer.url : undefined;
      // Only a secure page without a login in it, and never one carrying the session.
      const url =
        typeof sent === 'string'
          ? paymentPageAddress(sent, this.token(), this.webFrontUrl)
          : undefined;
      if (url === undefined) throw new DecodeError('pay: no acquirer address that may be opened');
      this.answer(call, { kind: 'payUrl', url });
    } catch (error) {
      this.fail(call, error);
    } finally {
      this.paying = false;
    }
  }

  private start(): number {
    const call = ++this.calls;
    this.emit(loadingState());
    return call;
  }

  private answer(call: number, state: PenaltyState): void {
    if (call === this.calls) this.emit(state);
  }

  private fail(call: number, error: unknown): void {
    if (!(error instanceof ServerFailure)) logError(error);
    this.answer(call, { kind: 'error', key: penaltyErrorKey(error) });
  }

  protected override onReset(): void {
    this.calls += 1;
    this.paying = false;
  }
}
