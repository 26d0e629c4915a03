import type { AppNavigator } from '../../runtime/react/RouteScope';
import { UpdateDialog } from './UpdateDialog';

/** Opens the update prompt over everything; the back action leaves it open. */
export function showUpdateDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<UpdateDialog />, { popup: true, ignoresBack: true });
}
