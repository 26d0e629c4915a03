/*
 * Holds the promo-code state, which starts at 'initial', and owns a repository it creates itself
 * instead of taking one in.
 */
import { ViewModel } from '../../runtime/ViewModel';
import { PromoCodeRepository } from './PromoCodeRepository';

/**
 * Page and popup share one state stream, so a listener must tell them apart by kind. The amount
 * exists only on the successes and the key only on the page and popup failures; plain 'failure'
 * carries neither.
 */
export type PromoCodeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'pageLoading' }
  | { readonly kind: 'popupLoading' }
  | { readonly kind: 'pageSuccess'; readonly amount: number }
  | { readonly kind: 'popupSuccess'; readonly amount: number }
  | { readonly kind: 'pageFailure'; readonly key: string }
  | { readonly kind: 'popupFailure'; readonly key: string }
  | { readonly kind: 'popupRequested' }
  | { readonly kind: 'failure' };

/** Promo-code redemption for the bonus page and the home pop-up, each with its own states. */
export class PromoCodeViewModel extends ViewModel<PromoCodeState> {
  readonly repository = new PromoCodeRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
