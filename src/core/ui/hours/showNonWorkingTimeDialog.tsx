import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { NonWorkingTimeDialog, type NonWorkingTimeDialogProps } from './NonWorkingTimeDialog';

/** Opens the closed-hours dialog for the given next opening; resolves when it closes. */
export function showNonWorkingTimeDialog(
  navigator: AppNavigator,
  props: NonWorkingTimeDialogProps,
): Promise<unknown> {
  return navigator.push(<NonWorkingTimeDialog {...props} />, { popup: true });
}
