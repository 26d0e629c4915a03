import type { OfferChat } from '../../backend/records/offers/OfferChat';
import { OfferChatsPage } from '../../backend/records/offers/OfferChatsPage';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ViewModel } from '../../runtime/ViewModel';
import { chatErrorKey } from '../models/chatErrorKey';
import { copyRecord } from '../models/copyRecord';
import type { OfferChatsRepository } from '../repositories/OfferChatsRepository';

/** The states name their offer, so a screen acts only on its own offer's chats. */
export type OfferChatListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly offerId: number }
  | { readonly kind: 'loaded'; readonly offerId: number; readonly page: OfferChatsPage }
  /** `seq` tells a repeated failure from the one shown before. */
  | {
      readonly kind: 'error';
      readonly offerId: number;
      readonly key: string;
      readonly seq: number;
    };

/** The chats of one of the user's offers, a page at a time. */
export class OfferChatListViewModel extends ViewModel<OfferChatListState> {
  /** The page last loaded. */
  page: OfferChatsPage | undefined;
  private offerId = 0;
  private seq = 0;

  constructor(readonly repository: OfferChatsRepository) {
    super({ kind: 'initial' });
  }

  /** A page of the offer's chats, held in place of the one before. */
  async load(page: number, offerId: number): Promise<void> {
    this.emit({ kind: 'loading', offerId });
    try {
      const answer = await this.repository.getChatsOfOffer(page, offerId);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', offerId, key, seq: ++this.seq });
        return;
      }
      this.page = OfferChatsPage.fromJson(answer);
      this.offerId = offerId;
      this.emit({ kind: 'loaded', offerId, page: this.page });
    } catch (error) {
      this.emit({ kind: 'error', offerId, key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  /** The chat is about to be read: its unread count goes to 0 on the held page. */
  clearUnread(chat: OfferChat): void {
    const page = this.page;
    if (page === undefined || !page.results.some((held) => held.id === chat.id)) return;
    const results = page.results.map((held) =>
      held.id === chat.id ? copyRecord(held, { serverNewMsgCount: 0 }) : held,
    );
    this.page = copyRecord(page, { results });
    this.emit({ kind: 'loaded', offerId: this.offerId, page: this.page });
  }

  protected override onReset(): void {
    this.page = undefined;
    this.offerId = 0;
  }
}
