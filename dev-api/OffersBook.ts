import type { JsonObject } from '../src/runtime/json';

/** A basket of offers answering a part request, as the stand-in keeps it. */
export interface StoredOfferedBasket {
  readonly id: number;
  readonly serviceName: string;
  readonly partRequestId: number;
  readonly createdAt: string;
  isNew: boolean;
  orderId: number | null;
  /** The parts order a bought basket became. */
  order: JsonObject | null;
  readonly lines: JsonObject[];
}

/** One user's offers: the baskets and the orders they became. */
export interface OffersBook {
  /** The request's own basket, filled from its offers. */
  readonly selection: StoredOfferedBasket;
  readonly offered: Map<number, StoredOfferedBasket>;
  readonly orders: JsonObject[];
}
