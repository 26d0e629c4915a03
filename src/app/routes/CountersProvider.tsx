import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { CountersScope } from '../../core/scopes/CountersScope';
import { SignedInFlag } from './SignedInFlag';
import { SignedInScope } from '../../core/scopes/SignedInScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';

/**
 * Hands the page it wraps whether a user is signed in and the badge counters: those the
 * counters store holds while the session is signed in or restored, zeros otherwise. It
 * draws again whenever the counters view model publishes, taking the store's counters anew.
 */
export function CountersProvider({ children }: { children: ReactNode }) {
  const splash = useViewModel(SplashViewModel);
  const countersViewModel = useViewModel(CountersViewModel);
  const store = useService(CountersStore);
  const [flag] = useState(() => new SignedInFlag(splash.state));
  const subscribe = useCallback(
    (onChange: () => void) =>
      splash.subscribe((state) => {
        flag.follow(state);
        onChange();
      }),
    [splash, flag],
  );
  // Following the current state again is harmless: each state sets the flag the same way.
  const signedIn = useSyncExternalStore(
    subscribe,
    () => flag.follow(splash.state),
    () => flag.signedIn,
  );
  const session = useViewModelState(splash);
  useViewModelState(countersViewModel);
  // One zero record per wrapper, so a guest's page is not told of new counters on each draw.
  const [none] = useState(() => new BadgeCounters());
  const counters = isSignedInState(session) ? (store.counters ?? none) : none;
  return (
    <SignedInScope.Provider value={signedIn}>
      <CountersScope.Provider value={counters}>{children}</CountersScope.Provider>
    </SignedInScope.Provider>
  );
}
