import { ViewModel } from '../../runtime/ViewModel';

export type BannerPurchaseState = { readonly kind: 'initial' } | { readonly kind: 'purchased' };

/** Tells the promo banner's pay page that its offer was bought. */
export class BannerPurchaseViewModel extends ViewModel<BannerPurchaseState> {
  constructor() {
    super({ kind: 'initial' });
  }

  /** The socket's "section_banner_purchased"; the page's dialog button resets it. */
  markPurchased(): void {
    this.emit({ kind: 'purchased' });
  }

  /** The page's request-accepted dialog was closed. */
  reset(): void {
    this.emit({ kind: 'initial' });
  }
}
