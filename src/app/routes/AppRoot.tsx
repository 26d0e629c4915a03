import '../../core/ui/theme/theme.css';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { NavigatorHost } from '../../runtime/react/NavigatorHost';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { AppLocalizationsDelegate } from '../../core/l10n/AppLocalizationsDelegate';
import { AppFrame } from '../../core/ui/theme/AppFrame';
import { LanguageScope } from './LanguageScope';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { HomeSkeletonView } from '../home/HomeSkeletonView';
import { TablePage } from './TablePage';

// The toasts' drawing arrives after the first screen; the centre queues what comes before.
// The document's title and the focus that follow the stack come with them.
const LateViews = lazy(() => import('./LateViews').then((m) => ({ default: m.LateViews })));

/**
 * The toasts and the focus keeper, asked for once the first frame is committed: asked for
 * while that frame rendered, their import and style sheet were on the start's path.
 */
function AfterFirstFrame({ navigator }: { navigator: AppNavigator }) {
  const [due, setDue] = useState(false);
  useEffect(() => setDue(true), []);
  if (!due) return null;
  return (
    <Suspense fallback={null}>
      <LateViews navigator={navigator} />
    </Suspense>
  );
}

export interface AppRootProps {
  /** The app's one navigator; it outlives every redraw, so a language change keeps the stack. */
  readonly navigator: AppNavigator;
  /** Where screens find their view models and services. */
  readonly services: ServiceLocator;
}

/**
 * The root view, from the outside in: the phone frame with its design-size unit and theme,
 * the view models for every screen, the active language's texts, and the navigation stack
 * with the toasts over it.
 */
export function AppRoot({ navigator, services }: AppRootProps) {
  const delegate = services.get(AppLocalizationsDelegate);
  // The table of pages follows the first frame: a route opened later waits only for its page.
  useEffect(() => {
    TablePage.preload().catch(() => undefined);
  }, []);
  return (
    <AppFrame>
      <ViewModelScope.Provider value={services}>
        {/* The first frame draws the shape the page already shows, so nothing flickers. */}
        <LanguageScope delegate={delegate} pending={<HomeSkeletonView />}>
          <NavigatorHost navigator={navigator} />
          <AfterFirstFrame navigator={navigator} />
        </LanguageScope>
      </ViewModelScope.Provider>
    </AppFrame>
  );
}
