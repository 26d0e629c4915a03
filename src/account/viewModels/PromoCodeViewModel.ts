import type { ProfileViewModel } from './ProfileViewModel';
import { ViewModel } from '../../runtime/ViewModel';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import type { PromoCodeRepository } from '../repositories/PromoCodeRepository';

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
  constructor(
    private readonly repository: PromoCodeRepository,
    /** Reloaded once a bonus is credited: the balance holds it. */
    private readonly profile: ProfileViewModel,
  ) {
    super({ kind: 'initial' });
  }

  /** Asks the home to offer the promo-code pop-up. */
  requestPopup(): void {
    this.emit({ kind: 'popupRequested' });
  }

  /**
   * Redeems the code without the spaces around it, answering in the asking form's own states;
   * a credited bonus also reloads the profile, whose balance now holds it. A blank code is
   * not sent (the form marks its field).
   */
  async apply(fromPopup: boolean, code: string): Promise<void> {
    const trimmed = code.trim();
    if (trimmed === '') return;
    this.emit({ kind: fromPopup ? 'popupLoading' : 'pageLoading' });
    const outcome = await this.repository.redeem(trimmed);
    outcome.fold(
      (failure) => {
        if (failure instanceof ServerFailure) {
          this.emit({ kind: fromPopup ? 'popupFailure' : 'pageFailure', key: failure.key });
        } else {
          this.emit({ kind: 'failure' });
        }
      },
      (amount) => {
        void this.profile.add({ type: 'reload' });
        this.emit({ kind: fromPopup ? 'popupSuccess' : 'pageSuccess', amount });
      },
    );
  }
}
