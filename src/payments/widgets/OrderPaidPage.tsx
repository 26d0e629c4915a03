import type { AppNavigator } from '../../runtime/react/RouteScope';
import { NeedRepairViewModel } from '../../backend/repair/NeedRepairViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import styles from './OrderPaidPage.module.css';

/**
 * The note that a parts order was paid, shown over whatever is open when the server says so:
 * the user may ask the administration to arrange the repair, or close it.
 */
export function OrderPaidPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const close = useCloseRoute();
  const repair = useViewModel(NeedRepairViewModel);

  useViewModelListener(repair, (state) => {
    switch (state.kind) {
      case 'sending':
        ui.showLoading();
        break;
      case 'sent':
        ui.hideLoading();
        close();
        ui.showToast(t('your_application_has_been_sent'), { type: 'SUCCESS' });
        break;
      case 'error':
        ui.hideLoading();
        ui.showToast(t(state.key));
        break;
      case 'initial':
        break;
    }
  });

  return (
    <div className={styles.page}>
      <SvgIcon name="done_blue" size={100} />
      <h2 className={styles.title}>{t('app_your_order_payed')}</h2>
      <p className={styles.text}>
        {t('app_your_order_payed_desc')} <strong>{t('app_call_time')}</strong>
      </p>
      <p className={styles.box}>{t('app_need_service')}</p>
      <div className={styles.actions}>
        <AppButton label={t('app_create_order_clk')} onPress={() => void repair.send()} />
        <AppOutlinedButton label={t('app_own_create_order')} onPress={() => close()} />
      </div>
    </div>
  );
}

/** Opens the order-paid note over the current screen; two paid orders stack two notes. */
export function showOrderPaidDialog(navigator: AppNavigator): void {
  void showContentDialog(navigator, <OrderPaidPage />);
}
