import { ViewModel } from '../../runtime/ViewModel';

export type BannerPurchaseState =
  | { readonly kind: 'initial' }
  /** `purchase` counts the purchases of this process, so each one is a new state. */
  | { readonly kind: 'purchased'; readonly purchase: number };

/** Tells the promo banner's pay page that its offer was bought. */
export class BannerPurchaseViewModel extends ViewModel<BannerPurchaseState> {
  private purchases = 0;

  constructor() {
    super({ kind: 'initial' });
  }

  /**
   * The socket's "section_banner_purchased"; the page's dialog button resets it. A second
   * purchase is published even when the first was never reset.
   */
  markPurchased(): void {
    this.purchases++;
    this.emit({ kind: 'purchased', purchase: this.purchases });
  }

  /** The page's request-accepted dialog was closed. */
  reset(): void {
    this.emit({ kind: 'initial' });
  }
}
