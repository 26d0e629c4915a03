import { ViewModel } from '../../runtime/ViewModel';

export type BannerPurchaseState =
  | { readonly kind: 'initial' }
  /** One purchase, named by the banner payment it settled and counted, so each is seen. */
  | { readonly kind: 'purchased'; readonly id: number; readonly seq: number };

/** Tells the promo banner's pay page that its offer was bought. */
export class BannerPurchaseViewModel extends ViewModel<BannerPurchaseState> {
  constructor() {
    super({ kind: 'initial' });
  }

  private seq = 0;

  /** The socket's "section_banner_purchased" for an open payment; the page's dialog resets it. */
  markPurchased(id: number): void {
    this.emit({ kind: 'purchased', id, seq: ++this.seq });
  }

  /** The page's request-accepted dialog was closed. */
  reset(): void {
    this.emit({ kind: 'initial' });
  }
}
