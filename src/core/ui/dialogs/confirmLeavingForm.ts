import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { closeRoute } from './closeRoute';
import { showConfirmDialog } from './showConfirmDialog';

/**
 * Asks before a form with something entered is left, since what was entered would be lost;
 * answers true when the user chose to leave (cancelled or dismissed: false).
 */
export async function confirmLeavingForm(
  navigator: AppNavigator,
  t: (key: string) => string,
): Promise<boolean> {
  const asked = showConfirmDialog<boolean>(navigator, {
    title: t('confirm_action'),
    content: t('clear_all_changes'),
    cancelLabel: t('cancel'),
    confirmLabel: t('confirm'),
    onCancel: () => closeRoute(navigator, dialog, false),
    onConfirm: () => closeRoute(navigator, dialog, true),
  });
  const dialog = navigator.top;
  return (await asked) === true;
}
