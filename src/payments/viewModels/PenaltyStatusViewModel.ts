/*
 * Asks the repository for the status of one payment order and publishes loading, then the decoded
 * status or an error key. Refusals, failed requests and unreadable answers meet in a single catch,
 * so they share one way to the error state. A call counter, raised by a new load and by a reset,
 * decides whether a finished request may still publish.
 */
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { PenaltyPaymentStatus } from '../models/PenaltyPaymentStatus';
import type { PenaltyRepository } from '../repositories/PenaltyRepository';
import { penaltyErrorKey, refusalOf } from './penaltyErrorKey';

export type PenaltyStatusInitial = InitialState;
export type PenaltyStatusLoading = LoadingState;
export type PenaltyStatusLoaded = LoadedState<{ readonly status: PenaltyPaymentStatus }>;
export type PenaltyStatusError = ErrorState;

export type PenaltyStatusState =
  PenaltyStatusInitial | PenaltyStatusLoading | PenaltyStatusLoaded | PenaltyStatusError;

/** Where a fine payment stands once the acquirer's page sent the user back. */
export class PenaltyStatusViewModel extends ViewModel<PenaltyStatusState> {
  private calls = 0;

  constructor(readonly repository: PenaltyRepository) {
    super(initialState());
  }

  /** The status of the payment order; only the latest load speaks. */
  async load(orderId: string): Promise<void> {
    const call = ++this.calls;
    this.emit(loadingState());
    let next: PenaltyStatusState;
    try {
      const answer = await this.repository.getPaymentStatus(orderId);
      // Has to come before decoding: a refusal is a normal answer with an error_code in place of a
      // status.
      if ('error_code' in answer) throw refusalOf(answer);
      next = { kind: 'loaded', status: PenaltyPaymentStatus.fromJson(answer) };
    } catch (error) {
      // Logs whatever is not a plain refusal, even for a load that a later one has replaced.
      if (!(error instanceof ServerFailure)) logError(error);
      next = { kind: 'error', key: penaltyErrorKey(error) };
    }
    // With loads 1 and 2 open, only 2 equals the counter, whichever answers first.
    if (call === this.calls) this.emit(next);
  }

  protected override onReset(): void {
    this.calls += 1;
  }
}
