import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { CommentRequestsRepository } from '../repositories/CommentRequestsRepository';

export type CommentRequestsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The client's review requests. */
export class CommentRequestsViewModel extends ViewModel<CommentRequestsState> {
  readonly repository: CommentRequestsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CommentRequestsRepository(services);
  }
}
