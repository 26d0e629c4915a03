/*
 * Puts a cancel/confirm dialog in front of declining one comment request. Both answers pop the
 * dialog, and only the confirming one calls the view model first.
 */
import { showConfirmDialog } from '../../core/ui/dialogs/showConfirmDialog';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import type { CommentRequestsViewModel } from '../viewModels/CommentRequestsViewModel';

/** Asks whether the client really was not served; "yes" declines the request. */
export function confirmDeclineCommentRequest(
  navigator: AppNavigator,
  requests: CommentRequestsViewModel,
  id: number,
  t: (key: string) => string,
): void {
  const close = () => navigator.pop();
  showConfirmDialog(navigator, {
    title: t('app_i_was_not_served_1'),
    cancelLabel: t('cancel').toUpperCase(),
    confirmLabel: t('yes').toUpperCase(),
    onCancel: close,
    onConfirm: () => {
      // The decline is started and not awaited, so the dialog closes at once, whatever comes of
      // it.
      void requests.decline(id);
      close();
    },
  }).catch(reportUncaught);
}
