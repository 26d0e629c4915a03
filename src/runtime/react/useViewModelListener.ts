import { useEffect, useRef } from 'react';
import type { ViewModel } from '../ViewModel';

/** Runs the callback on each new state (toasts, navigation), not on the current one. */
export function useViewModelListener<S>(
  viewModel: ViewModel<S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => viewModel.subscribe((state) => latest.current(state)), [viewModel]);
}
