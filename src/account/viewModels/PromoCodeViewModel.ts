import type { ProfileViewModel } from './ProfileViewModel';
import type { UserSession } from '../../core/session/UserSession';
import { TimeoutException } from '../../runtime/Failure';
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

/** The key of a redemption whose answer did not come in time and whose credit did not show. */
const LATE_ANSWER = 'promo_code_timed_out';

/** Promo-code redemption for the bonus page and the home pop-up, each with its own states. */
export class PromoCodeViewModel extends ViewModel<PromoCodeState> {
  constructor(
    private readonly repository: PromoCodeRepository,
    /** Reloaded once a bonus is credited: the balance holds it. */
    private readonly profile: ProfileViewModel,
    /** Holds the balance, read before a code goes and again when its answer is late. */
    private readonly session: UserSession,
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
   * not sent (the form marks its field). An answer that does not come in time may hide a
   * credit: the balance is read again, and a rise is told as the credit it is.
   */
  async apply(fromPopup: boolean, code: string): Promise<void> {
    const trimmed = code.trim();
    if (trimmed === '') return;
    this.emit({ kind: fromPopup ? 'popupLoading' : 'pageLoading' });
    const before = this.session.profile?.account;
    const outcome = await this.repository.redeem(trimmed);
    await outcome.fold(
      async (failure) => {
        if (failure instanceof TimeoutException) await this.tellLateAnswer(fromPopup, before);
        else if (failure instanceof ServerFailure)
          this.emit({ kind: fromPopup ? 'popupFailure' : 'pageFailure', key: failure.key });
        else this.emit({ kind: 'failure' });
      },
      async (amount) => {
        void this.profile.add({ type: 'reload' });
        this.emit({ kind: fromPopup ? 'popupSuccess' : 'pageSuccess', amount });
      },
    );
  }

  private async tellLateAnswer(fromPopup: boolean, before: number | undefined): Promise<void> {
    await this.profile.add({ type: 'reload' });
    const after = this.session.profile?.account;
    if (before !== undefined && after !== undefined && after > before) {
      this.emit({ kind: fromPopup ? 'popupSuccess' : 'pageSuccess', amount: after - before });
      return;
    }
    this.emit({ kind: fromPopup ? 'popupFailure' : 'pageFailure', key: LATE_ANSWER });
  }
}
