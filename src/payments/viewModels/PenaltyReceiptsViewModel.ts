import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { initialState, loadingState } from '../../runtime/load/LoadState';
import { BankTransactionsPage } from '../models/BankTransactionsPage';
import type { PenaltyRepository } from '../repositories/PenaltyRepository';
import type { BankTransactionsState } from './BankTransactionsViewModel';
import { penaltyErrorKey } from './penaltyErrorKey';

/** The receipts of paid fines: the first page of the user's fine payments. */
export class PenaltyReceiptsViewModel extends ViewModel<BankTransactionsState> {
  private calls = 0;

  constructor(readonly repository: PenaltyRepository) {
    super(initialState());
  }

  async load(): Promise<void> {
    // Only the latest load speaks: an earlier one answering late is dropped.
    const call = ++this.calls;
    this.emit(loadingState());
    try {
      const answer = await this.repository.getReceipts();
      if (call !== this.calls) return;
      const key = errorCodeOf(answer);
      this.emit(
        key === undefined
          ? { kind: 'loaded', page: BankTransactionsPage.fromJson(answer) }
          : { kind: 'error', key },
      );
    } catch (error) {
      // The failure alone: the answer holds the user's fines and is never written down.
      logError(error);
      if (call === this.calls) this.emit({ kind: 'error', key: penaltyErrorKey(error) });
    }
  }

  protected override onReset(): void {
    this.calls += 1;
  }
}
