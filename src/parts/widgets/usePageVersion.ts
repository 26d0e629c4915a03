import { useCallback, useSyncExternalStore } from 'react';
import type { ZevItemPageState } from '../models/ZevItemPageState';

/** Redraws the caller at every change of the results page's own state (its sheets too). */
export function usePageVersion(page: ZevItemPageState): number {
  const subscribe = useCallback((onChange: () => void) => page.version.subscribe(onChange), [page]);
  return useSyncExternalStore(subscribe, () => page.version.value);
}
