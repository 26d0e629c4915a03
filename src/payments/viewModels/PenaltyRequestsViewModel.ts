/*
 * Holds the state of the saved-checks list and moves it from loading to loaded or error. Both
 * public methods take a call number first, then hand their repository work to one runner, which
 * turns the result or the thrown error into the next state. The shared counter decides whether
 * that state is still wanted.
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
import type { SavedPenaltyRequest } from '../models/SavedPenaltyRequest';
import type { PenaltyRepository } from '../repositories/PenaltyRepository';
import { penaltyErrorKey, refusalOf } from './penaltyErrorKey';

export type PenaltyRequestsInitial = InitialState;
export type PenaltyRequestsLoading = LoadingState;
export type PenaltyRequestsLoaded = LoadedState<{
  readonly requests: readonly SavedPenaltyRequest[];
}>;
export type PenaltyRequestsError = ErrorState;

export type PenaltyRequestsState =
  PenaltyRequestsInitial | PenaltyRequestsLoading | PenaltyRequestsLoaded | PenaltyRequestsError;

/** The user's saved fine checks: the list, and deleting one. Only the latest call speaks. */
export class PenaltyRequestsViewModel extends ViewModel<PenaltyRequestsState> {
  private calls = 0;

  constructor(readonly repository: PenaltyRepository) {
    super(initialState());
  }

  async load(): Promise<void> {
    const call = this.start();
    await this.run(call, () => this.repository.getSavedRequests());
  }

  /** Deletes one saved check and reads the list again; a refused delete reloads nothing. */
  async deleteAndReload(requestId: number): Promise<void> {
    const call = this.start();
    await this.run(call, async () => {
      const answer = await this.repository.deleteRequest(requestId);
      // A refusal arrives as an ordinary answer; throwing it skips the second read and leads to
      // the catch in run.
      if ('error_code' in answer) throw refusalOf(answer);
      return this.repository.getSavedRequests();
    });
  }

  private start(): number {
    const call = ++this.calls;
    this.emit(loadingState());
    return call;
  }

  private async run(call: number, work: () => Promise<readonly SavedPenaltyRequest[]>) {
    let next: PenaltyRequestsState;
    try {
      next = { kind: 'loaded', requests: await work() };
    } catch (error) {
      // A ServerFailure is the server's own answer and is not logged. An outdated call's other
      // errors still are, as the number is compared later.
      if (!(error instanceof ServerFailure)) logError(error);
      next = { kind: 'error', key: penaltyErrorKey(error) };
    }
    // If load took number 1 and a delete then took 2, the answer to 1 is dropped here.
    if (call === this.calls) this.emit(next);
  }

  /**
   * Makes the number of a call still on its way outdated, so its answer cannot fill the reset
   * state.
   */
  protected override onReset(): void {
    this.calls += 1;
  }
}
