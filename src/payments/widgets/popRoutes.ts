import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import type { AppNavigator, AppRoute } from '../../runtime/react/RouteScope';

/**
 * Closes `count` pages, the given one first and then from the top, as long as the count before
 * each step is above 0: 2 closes the page and the one under it, 1 the page alone, 0 none. The
 * first page of the app is never closed.
 */
export function popRoutes(navigator: AppNavigator, own: AppRoute, count: number): void {
  let left = count;
  if (left-- <= 0) return;
  closeRoute(navigator, own);
  while (left-- > 0) {
    if (!navigator.pop()) return;
  }
}
