import type { Navigator, NavRoute } from '../../../runtime/navigator/Navigator';

/**
 * Closes a route: the given one (a dialog closing itself, wherever it stands, so it never
 * takes something pushed over it along), or else the topmost one.
 */
export function closeRoute<C>(
  navigator: Navigator<C>,
  route?: NavRoute<C>,
  result?: unknown,
): void {
  if (route === undefined || navigator.top?.id === route.id) {
    navigator.pop(result);
    return;
  }
  navigator.removeRoute(route);
}
