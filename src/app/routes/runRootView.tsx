import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { platform } from '../../platform/Platform';
import { BrowserHistoryBinding } from '../../runtime/navigator/BrowserHistoryBinding';
import { locator, type ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { mainNavigatorKey } from '../startup/mainNavigatorKey';
import { AppRoot } from './AppRoot';
import { createAppNavigator } from './createAppNavigator';

/** The route the app opens on. */
const INITIAL_ROUTE = '/';

/**
 * Draws the app into #root once start-up has registered every view model: makes the one
 * navigator, puts it on the main navigator key for code without a screen, lets the browser's
 * back button pop it and opens the initial route.
 */
export function runRootView(
  services: ServiceLocator = locator,
  container: HTMLElement | null = document.getElementById('root'),
): Root {
  if (!container) throw new Error('No #root element to draw the app in');
  const analytics = services.isRegistered(AnalyticsService)
    ? services.get(AnalyticsService).analytics
    : platform().analytics;
  const navigator = createAppNavigator(analytics);
  mainNavigatorKey.current = navigator;
  new BrowserHistoryBinding().attach(navigator);
  navigator.pushNamed(INITIAL_ROUTE).catch(reportUncaught);
  document.title = 'Motrela';
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <AppRoot navigator={navigator} locator={services} />
    </StrictMode>,
  );
  return root;
}
