/*
 * Shows a dialog confirming an accepted request, with one button that closes it through the route
 * it stands in.
 */
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import styles from './showCallbackAccepted.module.css';

/**
 * Kept as a component of its own because its hooks need the dialog's route around them; called
 * from the function below, they would have no component to run in.
 */
function CallbackAccepted() {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <div className={styles.content}>
      <SvgIcon name="done_blue" size={44} />
      <h2 className={styles.title}>{t('app_request_accepted')}</h2>
      <AppOutlinedButton label={t('app_great')} onPress={() => close()} />
    </div>
  );
}

/** The call-back was asked for; the button closes only the dialog, the chat stays. */
export function showCallbackAccepted(navigator: AppNavigator): Promise<unknown> {
  return showAppDialog(navigator, <CallbackAccepted />, {});
}
