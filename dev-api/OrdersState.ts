import type { JsonObject } from '../src/runtime/json';

/** One client's repair or service order (an ad of kind 2) as the stand-in keeps it. */
export interface StoredOrderAd {
  readonly id: number;
  readonly userId: number;
  /** The ad as the server answers it, without its car object (added on reading). */
  record: JsonObject;
}

/** A spare-parts request handed to the client manager. */
export interface ManagerRequest {
  readonly userId: number;
  readonly body: JsonObject;
}

/** One order body the server received, as it came. */
export interface ReceivedOrder {
  readonly method: 'POST' | 'PUT';
  readonly path: string;
  readonly body: JsonObject;
}

/** The client's orders and the requests to the client manager. */
export class OrdersState {
  readonly ads = new Map<number, StoredOrderAd>();
  /**
   * Orders closed long ago: the status lists keep only the recent ones, while the history and
   * an order's own page still show these.
   */
  readonly archive = new Map<number, StoredOrderAd>();
  readonly managerRequests: ManagerRequest[] = [];
  /** Every order body posted or put, validations included, oldest first. */
  readonly received: ReceivedOrder[] = [];
  /** The close, restore, republish and pause requests, oldest first, with their bodies. */
  readonly actions: { action: string; id: number; body: JsonObject }[] = [];
  nextAdId = 9101;

  /** The user's orders, newest first. */
  adsOf(userId: number): StoredOrderAd[] {
    return [...this.ads.values()].filter((ad) => ad.userId === userId).sort((a, b) => b.id - a.id);
  }

  /** An order by its id, an archived one too. */
  find(id: number): StoredOrderAd | undefined {
    return this.ads.get(id) ?? this.archive.get(id);
  }

  /** The user's orders for the history, the archived ones after the rest, newest first. */
  historyOf(userId: number): StoredOrderAd[] {
    const archived = [...this.archive.values()]
      .filter((ad) => ad.userId === userId)
      .sort((a, b) => b.id - a.id);
    return [...this.adsOf(userId), ...archived];
  }
}
