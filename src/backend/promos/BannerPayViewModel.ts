import { ViewModel } from '../../runtime/ViewModel';
import { initialState, type InitialState } from '../../runtime/load/LoadState';

export type BannerPayIdle = InitialState;
/** One purchase, named by the banner payment it settled and counted, so each is seen. */
export type BannerPayPurchased = {
  readonly kind: 'purchased';
  readonly id: number;
  readonly seq: number;
};
export type BannerPayState = BannerPayIdle | BannerPayPurchased;

/** Tells the promo banner's pay page that its offer was bought. */
export class BannerPayViewModel extends ViewModel<BannerPayState> {
  constructor() {
    super(initialState());
  }

  private seq = 0;

  /** The socket's "section_banner_purchased" for an open payment; the page's dialog resets it. */
  markPurchased(id: number): void {
    this.emit({ kind: 'purchased', id, seq: ++this.seq });
  }

  /** The page's request-accepted dialog was closed. */
  reset(): void {
    this.emit(initialState());
  }
}
