import { ViewModel } from '../../runtime/ViewModel';
import { PenaltyRepository } from '../repositories/PenaltyRepository';
import type { BankTransactionsState } from './BankTransactionsViewModel';

/** The receipts of paid fines. */
export class PenaltyReceiptsViewModel extends ViewModel<BankTransactionsState> {
  readonly repository = new PenaltyRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
