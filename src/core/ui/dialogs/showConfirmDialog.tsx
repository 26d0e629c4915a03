import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * Opens the confirmation dialog; resolves with the value an action closes it with (undefined
 * when it is dismissed).
 */
export function showConfirmDialog<T = unknown>(
  navigator: AppNavigator,
  props: ConfirmDialogProps,
): Promise<T | undefined> {
  return navigator.push<T>(<ConfirmDialog {...props} />, { popup: true });
}
