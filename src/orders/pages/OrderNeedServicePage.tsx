import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useRoute } from '../../runtime/react/RouteScope';
import styles from './OrderResultPages.module.css';

/** The groups whose order goes to the part sellers rather than the stations. */
const SELLER_GROUPS: readonly number[] = [2];

/** The full form's order went out; "yes" and "no" both return to the form. */
export function OrderNeedServicePage() {
  const t = useTranslate();
  const close = useCloseRoute();
  const argument = useRoute().arguments;
  const groupId = typeof argument === 'number' ? argument : 0;
  const desc = SELLER_GROUPS.includes(groupId)
    ? 'app_order_success_sent_desc1'
    : 'app_order_success_sent_desc2';
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <p className={styles.message}>{`${t('app_order_success_sent')} ${t(desc)}`}</p>
      </div>
      <div className={styles.answers}>
        <AppButton label={t('yes')} color={AppColors.accent} onPress={() => close()} />
        <AppOutlinedButton label={t('no')} color={AppColors.accent} onPress={() => close()} />
      </div>
    </main>
  );
}
