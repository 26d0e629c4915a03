import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { PenaltyRepository } from '../repositories/PenaltyRepository';
import type { BankTransactionsState } from './BankTransactionsViewModel';

/** The receipts of paid fines. */
export class PenaltyReceiptsViewModel extends ViewModel<BankTransactionsState> {
  readonly repository: PenaltyRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PenaltyRepository(services);
  }
}
