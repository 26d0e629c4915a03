import { useCallback, useContext } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { closeRoute } from './closeRoute';

/**
 * Closes the route this component is drawn in, with an optional result: a dialog or page
 * closing itself, wherever it stands, never what was pushed over it. Outside a navigator it
 * does nothing.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const scope = useContext(RouteScope);
  return useCallback(
    (result?: unknown) => {
      if (scope) closeRoute(scope.navigator, scope.route, result);
    },
    [scope],
  );
}
