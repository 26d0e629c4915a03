/*
 * Shows a success message in a dialog on the navigator it is given and returns the promise of
 * showAppDialog unchanged. The content component closes its own route and then calls the onOk that
 * the opener passed in.
 */
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import styles from './showRequestAcceptedDialog.module.css';

function RequestAccepted({ onOk }: { onOk: () => void }) {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <div className={styles.content}>
      <SvgIcon name="done_blue" size={44} />
      <h2 className={styles.title}>{t('app_request_accepted')}</h2>
      <p className={styles.text}>{t('app_manager_call_11')}</p>
      <AppOutlinedButton
        label={t('app_ok_wait')}
        onPress={() => {
          // The close is asked for before onOk runs, so a navigation that onOk makes does not
          // start ahead of it.
          close();
          onOk();
        }}
      />
    </div>
  );
}

/** The success dialog of both banner pages; its button closes it, then does what the page asks. */
export function showRequestAcceptedDialog(
  navigator: AppNavigator,
  onOk: () => void,
): Promise<unknown> {
  // onOk is reached only through the button's press; a dialog that ends another way leaves it
  // uncalled.
  return showAppDialog(navigator, <RequestAccepted onOk={onOk} />);
}
