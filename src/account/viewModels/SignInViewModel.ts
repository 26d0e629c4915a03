import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { locator, type ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import type { SignInRequest } from '../models/SignInRequest';
import { AuthRepository } from '../repositories/AuthRepository';

export type SignInState =
  | { readonly kind: 'initial'; readonly phone: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'codeSent'; readonly typedPhone: string }
  | { readonly kind: 'error'; readonly answer: JsonObject; readonly typedPhone: string }
  | { readonly kind: 'signedIn' };

/** Phone sign-in: a code to the number, then the number with the code. */
export class SignInViewModel extends ViewModel<SignInState> {
  readonly repository = new AuthRepository();
  /** Unset until the first code was asked for. */
  lastRequest: SignInRequest | undefined;

  constructor(services: ServiceLocator = locator) {
    super({ kind: 'initial', phone: '' });
    // The one constructor that reads the locator: the sign-in tells analytics who signed in.
    this.repository.analytics = services.get(AnalyticsService);
  }

  protected override onReset(): void {
    this.lastRequest = undefined;
  }
}
