import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { isSignedInState, SplashViewModel } from '../session/SplashViewModel';

/**
 * Whether a user is signed in, for pages pushed without a page wrapper above them: the
 * session view model's state, followed as it changes (a sign-in through the gate shows).
 */
export function useSessionSignedIn(): boolean {
  return isSignedInState(useViewModelState(useViewModel(SplashViewModel)));
}
