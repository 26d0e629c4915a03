import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { FindPartsHistoryRepository } from '../repositories/FindPartsHistoryRepository';

export type FindPartsHistoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'listLoading' }
  | { readonly kind: 'loaded'; readonly entries: readonly JsonObject[] }
  | { readonly kind: 'loading' }
  | { readonly kind: 'restarted'; readonly request: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The user's past warehouse searches and their repeat. */
export class FindPartsHistoryViewModel extends ViewModel<FindPartsHistoryState> {
  readonly repository: FindPartsHistoryRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new FindPartsHistoryRepository(services);
  }
}
