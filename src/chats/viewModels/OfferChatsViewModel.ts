import { OfferChatsPage } from '../../backend/records/offers/OfferChatsPage';
import { OffersWithChatsPage } from '../../backend/records/offers/OffersWithChatsPage';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { chatErrorKey } from '../models/chatErrorKey';
import { copyRecord } from '../models/copyRecord';
import {
  OFFER_CHATS_PAGE_SIZE,
  type OfferChatsRepository,
} from '../repositories/OfferChatsRepository';

export type OfferChatsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /**
   * The lists gathered so far. `listEnd`: the last pages of both lists came back short, so
   * there is nothing further to ask for.
   */
  | {
      readonly kind: 'loaded';
      readonly offers: OffersWithChatsPage;
      readonly chats: OfferChatsPage;
      readonly listEnd: boolean;
    }
  /** `seq` tells a repeated failure from the one shown before. */
  | { readonly kind: 'error'; readonly key: string; readonly seq: number };

/** The list with the first entry that matches at the front and every other match gone. */
function toFront<T>(list: readonly T[], matches: (item: T) => boolean): T[] {
  const found = list.find(matches);
  if (found === undefined) return [...list];
  return [found, ...list.filter((item) => !matches(item))];
}

/**
 * The user's offers with their chat counts, and the user's chats as a buyer: both chat tabs
 * show these lists, paged together.
 */
export class OfferChatsViewModel extends ViewModel<OfferChatsState> {
  offers: OffersWithChatsPage | undefined;
  chats: OfferChatsPage | undefined;
  private listEnd = false;
  private seq = 0;
  private loads = 0;

  constructor(readonly repository: OfferChatsRepository) {
    super({ kind: 'initial' });
  }

  private publish(): void {
    if (this.offers === undefined || this.chats === undefined) return;
    this.emit({ kind: 'loaded', offers: this.offers, chats: this.chats, listEnd: this.listEnd });
  }

  private fail(key: string): void {
    this.emit({ kind: 'error', key, seq: ++this.seq });
  }

  /** A page of both lists, read from the answer, or the refusal's key. */
  private async read(page: number): Promise<[OffersWithChatsPage, OfferChatsPage] | string> {
    const answer = await this.repository.getOffersAndChats(page);
    const key = errorCodeOf(answer);
    if (key !== undefined) return key;
    return [
      OffersWithChatsPage.fromJson(answer.offer_list),
      OfferChatsPage.fromJson(answer.chat_list),
    ];
  }

  private static short(offers: OffersWithChatsPage, chats: OfferChatsPage): boolean {
    return (
      offers.results.length < OFFER_CHATS_PAGE_SIZE && chats.results.length < OFFER_CHATS_PAGE_SIZE
    );
  }

  /** The first page of both lists, in place of whatever was held. */
  async load(page: number): Promise<void> {
    const run = ++this.loads;
    this.emit({ kind: 'loading' });
    try {
      const read = await this.read(page);
      if (run !== this.loads) return;
      if (typeof read === 'string') {
        this.fail(read);
        return;
      }
      const [offers, chats] = read;
      this.offers = offers;
      this.chats = chats;
      this.listEnd = OfferChatsViewModel.short(offers, chats);
      this.publish();
    } catch (error) {
      if (run === this.loads) this.fail(chatErrorKey(error));
    }
  }

  /** A further page of both lists, appended to the held ones with its page numbers. */
  async loadMore(page: number): Promise<void> {
    const run = this.loads;
    try {
      const read = await this.read(page);
      // A first page loaded since: this one belongs to the lists it replaced.
      if (run !== this.loads) return;
      if (typeof read === 'string') {
        this.fail(read);
        return;
      }
      const [offers, chats] = read;
      const heldOffers = this.offers;
      const heldChats = this.chats;
      if (heldOffers === undefined || heldChats === undefined) {
        throw new Error('A further page of offer chats before the first');
      }
      this.offers = copyRecord(heldOffers, {
        page: offers.page,
        pageSize: offers.pageSize,
        totalCount: offers.totalCount,
        results: [...heldOffers.results, ...offers.results],
      });
      this.chats = copyRecord(heldChats, {
        page: chats.page,
        pageSize: chats.pageSize,
        totalCount: chats.totalCount,
        results: [...heldChats.results, ...chats.results],
      });
      this.listEnd = OfferChatsViewModel.short(offers, chats);
      this.publish();
    } catch (error) {
      if (run === this.loads) this.fail(chatErrorKey(error));
    }
  }

  /**
   * A message about one of the offers came while no offer chat is open: that offer and the
   * user's chat about it move to the top of their lists. Before the first load there are no
   * lists to change.
   */
  onMessage(offerId: number): void {
    try {
      const offers = this.offers;
      const chats = this.chats;
      if (offers === undefined || chats === undefined) {
        throw new Error('An offer chat message came before the chats were loaded');
      }
      this.offers = copyRecord(offers, {
        results: toFront(offers.results, (o) => o.id === offerId),
      });
      this.chats = copyRecord(chats, {
        results: toFront(chats.results, (chat) => chat.offerId === offerId),
      });
      this.publish();
    } catch (error) {
      logError(error);
    }
  }

  protected override onReset(): void {
    this.offers = undefined;
    this.chats = undefined;
    this.listEnd = false;
    this.loads++;
  }
}
