import type { AppNavigator } from '../../runtime/react/RouteScope';

/** Pops exactly this many routes from the top. */
export function closeRoutes(navigator: AppNavigator, count: number): void {
  for (let i = 0; i < count; i++) navigator.pop();
}
