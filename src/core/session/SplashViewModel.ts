import { EventViewModel } from '../../runtime/EventViewModel';
import { SessionRepository } from './SessionRepository';

export type SplashEvent =
  | { readonly type: 'appStarted' }
  | { readonly type: 'loggedOut' }
  | { readonly type: 'cityChosen' }
  | { readonly type: 'signedIn' };

export type SplashState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'sessionRestored' }
  | { readonly kind: 'updateRequired' }
  | { readonly kind: 'guest' }
  | { readonly kind: 'needCity' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'error'; readonly messageKey: string };

/** Whether a state means a signed-in user. */
export function isSignedInState(state: SplashState): boolean {
  return state.kind === 'signedIn' || state.kind === 'sessionRestored';
}

/** Decides what the root route shows after each start, sign-in, sign-out and city choice. */
export class SplashViewModel extends EventViewModel<SplashEvent, SplashState> {
  readonly repository = new SessionRepository();
  updatePromptShown = false;

  constructor() {
    super({ kind: 'initial' });
    this.on('appStarted', (_, emit) => this.onAppStarted(emit));
    this.on('loggedOut', (_, emit) => this.onLoggedOut(emit));
    this.on('cityChosen', (_, emit) => this.onCityChosen(emit));
    this.on('signedIn', (_, emit) => this.onSignedIn(emit));
  }

  protected async onAppStarted(_emit: (state: SplashState) => void): Promise<void> {}

  protected async onLoggedOut(_emit: (state: SplashState) => void): Promise<void> {}

  protected async onCityChosen(_emit: (state: SplashState) => void): Promise<void> {}

  protected async onSignedIn(_emit: (state: SplashState) => void): Promise<void> {}
}
