import '../../core/ui/theme/theme.css';
import { locator as appLocator, type ServiceLocator } from '../../runtime/ServiceLocator';
import { NavigatorHost } from '../../runtime/react/NavigatorHost';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { AppFrame } from '../../core/ui/theme/AppFrame';
import { ToastHost } from '../../core/ui/dialogs/ToastHost';
import { LanguageScope } from './LanguageScope';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';

export interface AppRootProps {
  /** The app's one navigator; it outlives every redraw, so a language change keeps the stack. */
  readonly navigator: AppNavigator;
  /** Where screens find their view models: the app's locator unless a test gives its own. */
  readonly locator?: ServiceLocator;
}

/**
 * The root view, from the outside in: the phone frame with its design-size unit and theme,
 * the view models for every screen, the active language's texts, and the navigation stack
 * with the toasts over it.
 */
export function AppRoot({ navigator, locator = appLocator }: AppRootProps) {
  return (
    <AppFrame>
      <ViewModelScope.Provider value={locator}>
        <LanguageScope>
          <NavigatorHost navigator={navigator} />
          <ToastHost />
        </LanguageScope>
      </ViewModelScope.Provider>
    </AppFrame>
  );
}
