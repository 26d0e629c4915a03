import { goHomeClearingStack } from '../../core/ui/links/goHomeClearingStack';
import type { HomeTabViewModel } from '../../core/ui/state/HomeTabViewModel';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';

/** The home shell as the only route, on its first tab. */
export function goHome(navigator: AppNavigator, homeTab: HomeTabViewModel): void {
  goHomeClearingStack(navigator).catch(reportUncaught);
  homeTab.reset();
}
