import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import type { Basket } from '../models/Basket';
import { BasketRepository } from '../repositories/BasketRepository';

export type SuggestedBasketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'updating' }
  | {
      readonly kind: 'loaded';
      readonly basket: Basket;
      readonly groups: ReadonlyMap<string, readonly JsonObject[]>;
      readonly hasChosen: boolean;
      readonly lineCount: number;
      readonly total: number;
    }
  | { readonly kind: 'readyToPay'; readonly deliveryCost: number }
  | { readonly kind: 'error'; readonly code: string };

/** One offered basket: its lines, their choice and the way to payment. */
export class SuggestedBasketViewModel extends ViewModel<SuggestedBasketState> {
  readonly repository: BasketRepository;
  /** Unset until the first load. */
  basket: Basket | undefined;
  lineCount = 0;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
  }

  protected override onReset(): void {
    this.basket = undefined;
    this.lineCount = 0;
  }
}
