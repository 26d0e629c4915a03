import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { BrowserHistoryBinding } from '../../runtime/navigator/BrowserHistoryBinding';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AppRoot } from './AppRoot';
import { createAppNavigator } from './createAppNavigator';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/** The route the app opens on. */
const INITIAL_ROUTE = '/';

/**
 * Draws the app into #root once start-up has registered every view model: makes the one
 * navigator, puts it on the main navigator key for code without a screen, lets the browser's
 * back button pop it and opens the initial route.
 */
export function runRootView(
  services: ServiceLocator,
  container: HTMLElement | null = document.getElementById('root'),
): Root {
  if (!container) throw new Error('No #root element to draw the app in');
  const navigator = createAppNavigator(services.get(AnalyticsService).analytics);
  services.get(NavigatorKey).current = navigator;
  new BrowserHistoryBinding().attach(navigator);
  pushOrReport(navigator, INITIAL_ROUTE);
  document.title = 'Motrela';
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <AppRoot navigator={navigator} services={services} />
    </StrictMode>,
  );
  return root;
}
