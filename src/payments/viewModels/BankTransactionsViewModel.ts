import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { BankTransactionsRepository } from '../repositories/BankTransactionsRepository';

export type BankTransactionsEvent = {
  readonly type: 'loadPage';
  readonly page: number;
  readonly userId: number;
};

export type BankTransactionsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The account statement's transactions, page by page. */
export class BankTransactionsViewModel extends EventViewModel<
  BankTransactionsEvent,
  BankTransactionsState
> {
  readonly repository: BankTransactionsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BankTransactionsRepository(services);
    this.on('loadPage', (event, emit) => this.loadPage(event, emit));
  }

  private async loadPage(
    _event: Extract<BankTransactionsEvent, { type: 'loadPage' }>,
    _emit: Emitter<BankTransactionsState>,
  ): Promise<void> {}
}
