/*
 * Shows a fixed confirmation whose texts come from the translations alone, with one button as the
 * way out.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './PaymentRequestPage.module.css';

/** Help is on its way: the confirmation of a paid call-back or a secure-pay request. */
export function PaymentRequestPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  // The button closes this page and the route beneath it, so whatever opens this page must leave a
  // route under it that may go as well.
  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <SvgIcon name="done_blue" size={100} />
        <h1 className={styles.title}>{t('app_they_rush_to_help_you')}</h1>
        <p className={styles.text}>{t('app_they_rush_to_help_you_desc')}</p>
        <p className={styles.hours}>{t('work_time')}</p>
      </div>
      <div className={styles.bottom}>
        <AppButton label={t('app_nav_to_back')} height={50} onPress={() => ui.closeTwoRoutes()} />
      </div>
    </main>
  );
}
