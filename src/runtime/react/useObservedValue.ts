import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../ObservableValue';

/** The value's current content; the component re-renders on each write. */
export function useObservedValue<T>(value: ObservableValue<T>): T {
  const subscribe = useCallback((onChange: () => void) => value.subscribe(onChange), [value]);
  const read = useCallback(() => value.value, [value]);
  return useSyncExternalStore(subscribe, read, read);
}
