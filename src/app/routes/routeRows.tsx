import { FEATURES } from '../features';
import { RootPage } from '../start/RootPage';
import { routes as appRoutes } from './appRoutes';
import { LazyInDevPage } from './LazyInDevPage';
import type { RouteRow } from './RouteRow';

// The first screen and the page of routes not built yet: part of the entry, so nothing is
// fetched before they draw.
const OWN_BUILDERS: ReadonlyMap<string, () => React.JSX.Element> = new Map([
  ['/', () => <RootPage />],
  ['/inDevPage', () => <LazyInDevPage />],
]);

/** Every route of the app: its own, then each feature's, in the features' order. */
export const routeRows: readonly RouteRow[] = [
  ...appRoutes,
  ...FEATURES.flatMap((feature) => feature.routes),
].map((route) => {
  const build = OWN_BUILDERS.get(route.name);
  return build ? { ...route, build } : route;
});

/**
 * The named routes: their pages read the pushed value from their own route, unchanged. Names
 * are compared exactly: the irregular ones ("orderSelectGroupPage" without its slash,
 * "/EditOfferPage" with its capital) are what callers push.
 */
export const namedRoutes = routeRows.filter((row) => row.table === 'named');

/**
 * The routes that carry a typed argument. Their routes carry no name, so they are not recorded
 * as screen views and name searches of the stack miss them.
 */
export const generatedRoutes = routeRows.filter((row) => row.table === 'generated');
