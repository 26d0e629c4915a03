import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OfferChatsRepository } from '../repositories/OfferChatsRepository';

export type OfferChatsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly offers: JsonObject; readonly chats: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The user's offers with their chats, and the user's chats as a buyer. */
export class OfferChatsViewModel extends ViewModel<OfferChatsState> {
  readonly repository = new OfferChatsRepository();
  offers: JsonObject | undefined;
  chats: JsonObject | undefined;

  constructor() {
    super({ kind: 'initial' });
  }

  protected override onReset(): void {
    this.offers = undefined;
    this.chats = undefined;
  }
}
