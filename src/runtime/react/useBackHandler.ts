import { useContext, useEffect, useRef } from 'react';
import { RouteScope } from './RouteScope';

/**
 * Answers the device's back action of the calling page's route while the page is drawn (the
 * app-bar arrow is the page's own button and is not affected).
 */
export function useBackHandler(handler: () => void): void {
  const scope = useContext(RouteScope);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!scope?.route) return undefined;
    return scope.navigator.setBackHandler(scope.route, () => latest.current());
  }, [scope]);
}
