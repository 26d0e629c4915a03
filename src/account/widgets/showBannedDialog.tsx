import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import type { JsonObject } from '../../runtime/json';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { BannedDialog } from './BannedDialog';

/** Opens the blocked-account dialog over the login page; the page stays on its step. */
export function showBannedDialog(
  navigator: AppNavigator,
  answer: JsonObject,
  adminPhone: string,
): Promise<unknown> {
  return showAppDialog(navigator, <BannedDialog answer={answer} adminPhone={adminPhone} />);
}
