import { useContext } from 'react';
import type { ComplaintViewModel } from '../../../backend/complaints/ComplaintViewModel';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { AppOutlinedButton } from '../controls/AppOutlinedButton';
import { SvgIcon } from '../controls/SvgIcon';
import { useTranslate } from '../state/LocalizationScope';
import { closeRoute } from './closeRoute';
import { showContentDialog } from './showContentDialog';
import type { UiHelper } from './UiHelper';
import styles from './ComplaintSentDialog.module.css';

function ComplaintSent() {
  const t = useTranslate();
  const scope = useContext(RouteScope);
  return (
    <div className={styles.column}>
      <SvgIcon name="done_blue" size={50} />
      <p className={styles.thanks}>{t('thanks_for_compline')}</p>
      <p className={styles.text}>{t('success_compline_desc')}</p>
      <AppOutlinedButton
        label={t('close')}
        onPress={() => scope && closeRoute(scope.navigator, scope.route)}
      />
    </div>
  );
}

/** The thanks for a complaint the server took; resolves when it is shown. */
export async function showComplaintSentDialog(navigator: AppNavigator): Promise<void> {
  void showContentDialog(navigator, <ComplaintSent />);
}

/**
 * Sends a complaint and waits for the server: the thanks only once it took the complaint,
 * otherwise an error toast, so a failed complaint is never thanked for.
 */
export async function complainThenThank(
  navigator: AppNavigator,
  complaints: ComplaintViewModel,
  { payload, txt, failedText }: { payload: string; txt: string; failedText: string },
  helper: UiHelper,
): Promise<boolean> {
  const sent = await complaints.sendAwaited(payload, txt);
  if (!sent) {
    helper.showToast(failedText, { type: 'ERROR' });
    return false;
  }
  await showComplaintSentDialog(navigator);
  return true;
}
