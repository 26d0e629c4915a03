import type { AppNavigator } from '../../runtime/react/RouteScope';
import { LanguageDialog } from './LanguageDialog';

/**
 * Opens the language choice over the screen with the screen's current language marked;
 * resolves when it closes. A tap beside it closes it without a change.
 */
export function showLanguageDialog(navigator: AppNavigator, currentCode: string): Promise<unknown> {
  return navigator.push(<LanguageDialog currentCode={currentCode} />, { popup: true });
}
