import type { ReactNode } from 'react';
import type { Product } from '../../backend/records/products/Product';

/**
 * What the search results show of the basket, handed in by the app: the counts of what is in
 * it, its sum as the server counted it, and the control that puts a result in.
 */
export interface ResultsBasket {
  /** Pieces per product id. */
  readonly counts: ReadonlyMap<string, number>;
  readonly overallSum: number;
  readonly addButton: (product: Product, count: number, inBasket: boolean) => ReactNode;
}
