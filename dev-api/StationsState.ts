import type { JsonObject } from '../src/runtime/json';
import { seedCommentRequests, seedContactChats, seedStations } from './seed/stations';

/** A review as the client posted it, with who posted it. */
export interface PostedReview {
  readonly userId: number;
  readonly body: JsonObject;
}

/**
 * The stations' side of the stand-in: the station ads (kind 1) with their reviews, the
 * users' own order ads (kind 2), the chats that link a user to a station, and what the
 * clients did: calls, call-backs, chats opened, reviews, review requests, CRM requests.
 */
export interface StationsState {
  /** Every station, dismantler and seller by its ad id. */
  readonly stations: Map<number, JsonObject>;
  /** Each station's reviews, newest first. */
  readonly reviews: Map<number, JsonObject[]>;
  /** The seeded user's chat with a station, by the station's ad id. */
  readonly contactChats: Map<number, JsonObject>;
  readonly phoneCalls: { readonly userId: number; readonly adId: number }[];
  readonly payCallRequests: { readonly userId: number; readonly chatId: number }[];
  readonly chatsOpened: { readonly userId: number; readonly sAdId: number }[];
  readonly postedReviews: PostedReview[];
  /** Review requests of every client, declined ones included. */
  readonly commentRequests: JsonObject[];
  /** Who asked the service desk to call back ("v1/crm/client/1"). */
  readonly crmRequests: number[];
  nextChatId: number;
  nextReviewId: number;
}

export function createStationsState(): StationsState {
  const { stations, reviews } = seedStations();
  return {
    stations,
    reviews,
    contactChats: seedContactChats(),
    phoneCalls: [],
    payCallRequests: [],
    chatsOpened: [],
    postedReviews: [],
    commentRequests: seedCommentRequests(stations),
    crmRequests: [],
    nextChatId: 9100,
    nextReviewId: 1,
  };
}
