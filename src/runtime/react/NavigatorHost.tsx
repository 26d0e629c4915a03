import { useMemo, useSyncExternalStore } from 'react';
import { RouteScope, type AppNavigator, type AppRoute } from './RouteScope';
import styles from './NavigatorHost.module.css';

function RouteLayer({
  navigator,
  route,
  hidden,
  inert,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
  inert: boolean;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <RouteScope.Provider value={scope}>
      <div
        className={route.popup ? styles.popup : styles.page}
        hidden={hidden}
        inert={inert}
        data-route={route.requestedName ?? ''}
      >
        {route.content}
      </div>
    </RouteScope.Provider>
  );
}

/**
 * Draws the navigation stack. Covered pages stay mounted (they keep their state, as pages
 * under a pushed one do on a phone) but are hidden; popups draw over the page below them, and
 * everything under the top route is inert, so a dialog is all that taps, keys and screen
 * readers reach.
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );
  const top = routes.length - 1;
  let firstShown = top;
  while (firstShown > 0 && routes[firstShown]!.popup) firstShown--;
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={index < firstShown}
          inert={index < top}
        />
      ))}
    </div>
  );
}
