import type { JsonObject } from '../src/runtime/json';
import {
  CONTACT_CHATS,
  seedFleaLikes,
  seedFleaOffers,
  seedOwnOffers,
  type StoredFleaOffer,
} from './seed/fleaMarketOffers';

/** One create or update of an offer as the stand-in received it. */
export interface FleaOfferSave {
  readonly method: 'POST' | 'PUT';
  readonly path: string;
  readonly body: JsonObject;
}

/** The flea market: the published offers, each user's own ones, the likes and the saves. */
export class FleaMarketState {
  /** By id: the market's offers and every user's own (published, in moderation, closed). */
  readonly offers = new Map<number, StoredFleaOffer>();
  /** The offer ids each user liked. */
  readonly likes: Map<number, Set<number>> = seedFleaLikes();
  /** Each user's chat about an offer, by offer id (the first seeded user's only). */
  readonly contactChats: ReadonlyMap<number, JsonObject> = CONTACT_CHATS;
  /** Every save, the validation passes too, oldest first. */
  readonly saves: FleaOfferSave[] = [];
  nextId = 1001;

  constructor() {
    for (const stored of [...seedFleaOffers(), ...seedOwnOffers()]) {
      this.offers.set(stored.offer.id as number, stored);
    }
  }
}
