import type { AppNavigator, AppRoute } from '../../../runtime/react/RouteScope';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { translate } from '../../l10n/translate';
import { closeRoute } from './closeRoute';
import { showConfirmDialog } from './showConfirmDialog';

/**
 * The delete question: "delete_confirm_msg" with "cancel" and "yes" in capitals. Either
 * button closes the dialog, "yes" after starting the deletion (not waited for); a tap beside
 * it closes it too. Resolves once the dialog has closed.
 */
export async function showDeleteConfirmDialog(
  navigator: AppNavigator,
  l10n: AppLocalizations | undefined,
  onDelete: () => void,
): Promise<void> {
  const shown = showConfirmDialog(navigator, {
    title: translate(l10n, 'delete_confirm_msg'),
    cancelLabel: translate(l10n, 'cancel').toUpperCase(),
    confirmLabel: translate(l10n, 'yes').toUpperCase(),
    onCancel: () => closeRoute(navigator, dialog),
    onConfirm: () => {
      onDelete();
      closeRoute(navigator, dialog);
    },
  });
  // The buttons run only once it is drawn: by then this is the dialog's own route.
  const dialog: AppRoute | undefined = navigator.top;
  await shown;
}
