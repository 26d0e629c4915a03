import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { OfferChatsRepository } from '../repositories/OfferChatsRepository';

export type OfferChatsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly offers: JsonObject; readonly chats: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The user's offers with their chats, and the user's chats as a buyer. */
export class OfferChatsViewModel extends ViewModel<OfferChatsState> {
  private readonly session: UserSession;
  readonly repository: OfferChatsRepository;
  offers: JsonObject | undefined;
  chats: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.session = services.get(UserSession);
    this.repository = new OfferChatsRepository(services);
  }

  /** A page of the user's offers and buyer chats, replacing what was held. */
  async load(page: number): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const userId = this.session.profile?.id ?? 0;
      const answer = await this.repository.getOffersAndChats(page, userId);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', key });
        return;
      }
      const offers = asObject(answer.offer_list, 'offer_list');
      const chats = asObject(answer.chat_list, 'chat_list');
      this.offers = offers;
      this.chats = chats;
      this.emit({ kind: 'loaded', offers, chats });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'system_err_msg' });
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
      this.offers = { ...offers, results: toFront(offers, (offer) => offer.id === offerId) };
      this.chats = { ...chats, results: toFront(chats, (chat) => chat.offer_id === offerId) };
      this.emit({ kind: 'loaded', offers: this.offers, chats: this.chats });
    } catch (error) {
      logError(error);
    }
  }

  protected override onReset(): void {
    this.offers = undefined;
    this.chats = undefined;
  }
}

/**
 * The page's results with the first match at the front and every other match gone; the
 * results unchanged when nothing matches.
 */
function toFront(page: JsonObject, matches: (item: JsonObject) => boolean): Json[] {
  const results = page.results;
  if (!Array.isArray(results)) throw new TypeError('A chats page without results');
  const found = results.find((item) => isJsonObject(item) && matches(item));
  if (found === undefined) return results;
  return [found, ...results.filter((item) => !(isJsonObject(item) && matches(item)))];
}
