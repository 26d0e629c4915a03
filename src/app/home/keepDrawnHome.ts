import { useEffect } from 'react';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { captureDrawnPage } from '../../platform/drawnPage/captureDrawnPage';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices } from '../../runtime/react/useViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/** Long enough for the home's blocks to have come in at a start. */
const KEEP_AFTER_MS = 2500;

/**
 * Keeps the home as drawn on the device, for the next start to show before its scripts have
 * run: only a guest's home (the copy is kept in the clear, and a signed-in home shows the
 * user's things), its first tab with nothing over it.
 */
export function keepDrawnHome(
  services: ServiceLocator,
  navigator: AppNavigator,
  document: Document,
): void {
  if (navigator.routes.length !== 1) return;
  if (services.get(SplashViewModel).state.kind !== 'guest') return;
  const root = document.getElementById('root');
  if (root?.querySelector('[data-testid="root-home"]') == null) return;
  const page = captureDrawnPage(document, root);
  if (page !== undefined) services.get(PlatformServices).drawnPage.keep(page).catch(logError);
}

/**
 * While a guest's home shows its first tab: kept a while after it appears, and each time the
 * app goes to the background (a phone may end it there without another word).
 */
export function useKeepDrawnHome(shown: boolean): void {
  const services = useServices();
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  useEffect(() => {
    // A guest's copy drawn before a signed-in home would show the wrong home.
    if (signedIn) services.get(PlatformServices).drawnPage.forget().catch(logError);
  }, [signedIn, services]);
  useEffect(() => {
    if (!shown || signedIn) return;
    const keep = () => keepDrawnHome(services, navigator, document);
    const hidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    const timer = setTimeout(keep, KEEP_AFTER_MS);
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', keep);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', keep);
    };
  }, [shown, signedIn, services, navigator]);
}
