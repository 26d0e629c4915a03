import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ViewModel } from '../ViewModel';

/** The view model's current state; the component re-renders on each new one. */
export function useViewModelState<S>(viewModel: ViewModel<S>): S;
/**
 * What the component reads of the view model; it re-renders only when that changes (by
 * `isEqual`, else by identity), so a state it does not read interrupts no render in progress.
 */
export function useViewModelState<S, T>(
  viewModel: ViewModel<S>,
  select: (state: S) => T,
  isEqual?: (last: T, next: T) => boolean,
): T;
export function useViewModelState<S, T>(
  viewModel: ViewModel<S>,
  select?: (state: S) => T,
  isEqual: (last: T, next: T) => boolean = Object.is,
): S | T {
  const subscribe = useCallback(
    (onChange: () => void) => viewModel.subscribe(onChange),
    [viewModel],
  );
  // The last value read: an equal one reads as the same, which tells React nothing changed.
  const last = useRef<{ readonly value: T } | undefined>(undefined);
  const read = () => {
    if (select === undefined) return viewModel.state;
    const next = select(viewModel.state);
    if (last.current !== undefined && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
