import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { Basket } from '../models/Basket';
import { BasketRepository } from '../repositories/BasketRepository';

export type BasketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'itemUpdating'; readonly productId: string }
  | { readonly kind: 'loaded'; readonly basket: Basket }
  | { readonly kind: 'cleared'; readonly basket: Basket }
  | { readonly kind: 'deliverySet' }
  | { readonly kind: 'error'; readonly code: string };

/** The client's basket and how many pieces of each product it holds. */
export class BasketViewModel extends ViewModel<BasketState> {
  readonly repository: BasketRepository;
  /** The basket last read from the server; an empty one until the first load. */
  basket = new Basket();
  /** Pieces per product id, for every screen that shows an add-to-basket control. */
  productCounts = new Map<string, number>();
  private readonly countListeners = new Set<(counts: Map<string, number>) => void>();

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
  }

  /** Hears every later publication of the counts; a late listener waits for the next one. */
  onProductCounts(listener: (counts: Map<string, number>) => void): () => void {
    this.countListeners.add(listener);
    return () => {
      this.countListeners.delete(listener);
    };
  }

  /** A paid order: the basket is gone on the server, so every screen shows it empty. */
  clearAfterPayment(): void {
    this.emit({ kind: 'itemUpdating', productId: '' });
    this.productCounts.clear();
    this.basket = new Basket();
    this.basket.payload = [];
    this.publishProductCounts();
    this.emit({ kind: 'cleared', basket: this.basket });
  }

  /** Sends the one counts map to every listener. */
  protected publishProductCounts(): void {
    for (const listener of [...this.countListeners]) listener(this.productCounts);
  }

  protected override onReset(): void {
    this.basket = new Basket();
    this.productCounts.clear();
    this.publishProductCounts();
  }
}
