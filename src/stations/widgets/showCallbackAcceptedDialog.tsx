import { useContext } from 'react';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { RouteScope, type AppNavigator } from '../../runtime/react/RouteScope';
import styles from './reviewForms.module.css';

function CallbackAccepted({ closeScreenToo }: { closeScreenToo: boolean }) {
  const t = useTranslate();
  const scope = useContext(RouteScope);
  const ok = () => {
    if (!scope) return;
    closeRoute(scope.navigator, scope.route);
    if (closeScreenToo) scope.navigator.pop();
  };
  return (
    <div className={styles.accepted}>
      <SvgIcon name="done_blue" size={44} />
      <p className={styles.acceptedTitle}>{t('app_request_accepted')}</p>
      <p className={styles.acceptedText}>{t('app_manager_call_11')}</p>
      <div className={styles.acceptedButton}>
        <AppOutlinedButton label={t('app_ok_wait')} fontSize={14} height={30} onPress={ok} />
      </div>
    </div>
  );
}

/**
 * The request was accepted and a manager will call; its button closes the dialog and, with
 * `closeScreenToo`, the screen under it. The round close button closes only the dialog.
 */
export function showCallbackAcceptedDialog(navigator: AppNavigator, closeScreenToo: boolean) {
  return showAppDialog(navigator, <CallbackAccepted closeScreenToo={closeScreenToo} />);
}
