import { useCallback, useSyncExternalStore } from 'react';
import type { ViewModel } from '../ViewModel';

/** The view model's current state; the component re-renders on each new one. */
export function useViewModelState<S>(viewModel: ViewModel<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => viewModel.subscribe(onChange),
    [viewModel],
  );
  const read = useCallback(() => viewModel.state, [viewModel]);
  return useSyncExternalStore(subscribe, read, read);
}
