import type { Analytics } from '../../platform/analytics/Analytics';
import type { NavigatorObserver, NavRoute } from '../../runtime/navigator/Navigator';
import { logError } from '../../runtime/DebugLog';

/**
 * Records a screen view for each page that comes to the top under a name: pushed, put in
 * place of another, or shown again by a pop. Dialogs, sheets and the generated routes (which
 * carry no name) record nothing; a failed analytics call is only logged.
 */
export class ScreenViewObserver<C> implements NavigatorObserver<C> {
  constructor(private readonly analytics: Analytics) {}

  didPush(route: NavRoute<C>): void {
    this.record(route);
  }

  didReplace(route: NavRoute<C>): void {
    this.record(route);
  }

  didPop(route: NavRoute<C>, revealed: NavRoute<C> | undefined): void {
    if (!route.popup && revealed) this.record(revealed);
  }

  private record(route: NavRoute<C>): void {
    if (route.popup || route.name === undefined) return;
    try {
      this.analytics.logScreenView(route.name).catch(logError);
    } catch (error) {
      logError(error);
    }
  }
}
