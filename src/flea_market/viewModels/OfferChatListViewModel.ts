/*
 * Defines the states of an offer's chat list and a view model that begins in the initial one, with
 * a chats repository built from the given services.
 */
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { OfferChatsRepository } from '../../chats';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

/**
 * Checking the kind first gives access to the rest: only "loaded" has a page, only "error" a key.
 */
export type OfferChatListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The chats of one of the user's offers. */
export class OfferChatListViewModel extends ViewModel<OfferChatListState> {
  readonly repository: OfferChatsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferChatsRepository(services);
  }
}
