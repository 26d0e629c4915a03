import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OfferChatRepository } from '../repositories/OfferChatRepository';

export type OfferChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** One chat about a flea-market offer. */
export class OfferChatViewModel extends ViewModel<OfferChatState> {
  readonly repository: OfferChatRepository;
  /** True while the chat is on screen. */
  active = false;
  offerId: number | undefined;
  chatId: number | undefined;
  page: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferChatRepository(services);
  }

  /** A new message of the open chat (the socket's "offer-chat-message"). */
  onMessage(_message: JsonObject): void {
    // The offer chat screen fills this in; until it exists no chat is ever open.
  }

  /** The other side read the open chat (the socket's "offer-chat-messages-read"). */
  onMessagesRead(_message: JsonObject): void {
    // As above: without the chat screen there is no open chat to mark.
  }

  protected override onReset(): void {
    this.active = false;
    this.offerId = undefined;
    this.chatId = undefined;
    this.page = undefined;
  }
}
