import { lazy, Suspense } from 'react';
import type { AppNavigator, AppRoute } from '../../../runtime/react/RouteScope';
import styles from './LoadingOverlay.module.css';

// The barrier holds the screen at once; its spinner is drawn when its module is in.
const AppSpinner = lazy(() => import('./AppSpinner').then((m) => ({ default: m.AppSpinner })));

function LoadingOverlayView() {
  return (
    <div className={styles.barrier} data-testid="loading-overlay">
      <div className={styles.page}>
        <Suspense fallback={null}>
          <AppSpinner size={50} />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * The full-screen "please wait" layer over everything, which the user cannot dismiss. It is
 * one route of its own: showing it again while it is up changes nothing, and hiding removes
 * exactly that route wherever it stands, so a toast, dialog or page pushed over it stays.
 */
export class LoadingOverlay {
  private shown: { navigator: AppNavigator; route: AppRoute } | undefined;

  /** Whether the overlay is on a navigator's stack now (it may have been cleared away). */
  get isShown(): boolean {
    const shown = this.shown;
    if (shown && !shown.navigator.contains(shown.route)) this.shown = undefined;
    return this.shown !== undefined;
  }

  show(navigator: AppNavigator): void {
    if (this.isShown) return;
    void navigator.push(<LoadingOverlayView />, { popup: true, ignoresBack: true });
    this.shown = { navigator, route: navigator.top! };
  }

  hide(): void {
    const shown = this.shown;
    this.shown = undefined;
    if (shown) shown.navigator.removeRoute(shown.route);
  }
}
