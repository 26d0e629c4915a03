import type { JsonObject } from '../../runtime/json';
import type { LoadState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import type { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type PurchasesState = LoadState<{ readonly page: JsonObject }>;

/** The client's purchases, 30 to a page. */
export class PurchasesViewModel extends ViewModel<PurchasesState> {
  constructor(readonly repository: PartsOrdersRepository) {
    super({ kind: 'initial' });
  }
}
