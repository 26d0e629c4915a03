import type { ReactNode } from 'react';
import { UnknownRouteError, type RouteTables } from '../../runtime/navigator/Navigator';
import { buildRoutePage } from './buildRoutePage';
import { generatedRoutes, namedRoutes } from './routeRows';

const generatedByName = new Map(generatedRoutes.map((spec) => [spec.name, spec]));

/**
 * The app's two route tables: the named routes, whose pages read the pushed value from their
 * own route, and the generated ones, which check a typed argument and hand it to the page.
 * A name in neither fails the push; there is no fallback page.
 */
export const appRouteTables: RouteTables<ReactNode> = {
  named: new Map(
    namedRoutes.map((spec) => [spec.name, (args: unknown) => buildRoutePage(spec, args)]),
  ),
  generatedNames: new Set(generatedByName.keys()),
  generateRoute: (name, args) => {
    const spec = generatedByName.get(name);
    if (!spec) throw new UnknownRouteError(name);
    return buildRoutePage(spec, args);
  },
};
