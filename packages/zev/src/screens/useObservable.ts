import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from '../Observable';

/**
 * The value of an observable, redrawn at every announcement, also when the same object was
 * changed in place (the tree's visible flags, the picked flags).
 */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => observable.subscribe(onChange),
    [observable],
  );
  useSyncExternalStore(subscribe, () => observable.version);
  return observable.value;
}
