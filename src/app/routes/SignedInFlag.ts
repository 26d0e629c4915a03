import { isSignedInState, type SplashState } from '../../core/session/SplashViewModel';

/**
 * The signed-in flag a page wrapper hands down. It starts from the session state current
 * when the wrapper is made, so a page opened while signed in never sees a guest, and then
 * follows each later state; the passing states (loading, offline, update) leave it alone.
 */
export class SignedInFlag {
  private value: boolean;

  constructor(current: SplashState) {
    this.value = isSignedInState(current);
  }

  get signedIn(): boolean {
    return this.value;
  }

  /** Applies one state and answers the flag; applying the same state again changes nothing. */
  follow(state: SplashState): boolean {
    switch (state.kind) {
      case 'signedIn':
      case 'sessionRestored':
        this.value = true;
        break;
      case 'error':
      case 'guest':
      case 'needCity':
        this.value = false;
        break;
      case 'initial':
      case 'loading':
      case 'updateRequired':
      case 'offline':
        break;
    }
    return this.value;
  }
}
