import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { Navigator, NavRoute } from '../navigator/Navigator';

export type AppNavigator = Navigator<ReactNode>;
export type AppRoute = NavRoute<ReactNode>;

export interface RouteScopeValue {
  readonly navigator: AppNavigator;
  /** The route this part of the tree is drawn in; absent above the navigator. */
  readonly route: AppRoute | undefined;
}

export const RouteScope = createContext<RouteScopeValue | undefined>(undefined);

/** The navigator the calling component is drawn in. */
export function useNavigator(): AppNavigator {
  const scope = useContext(RouteScope);
  if (!scope) throw new Error('useNavigator outside a navigator');
  return scope.navigator;
}

/** The route the calling component is drawn in (its arguments, its own removal). */
export function useRoute(): AppRoute {
  const route = useContext(RouteScope)?.route;
  if (!route) throw new Error('useRoute outside a route');
  return route;
}
