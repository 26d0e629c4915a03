import { isValidElement } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppColors } from '../../core/ui/theme/AppColors';
import { type AppNavigator } from '../../runtime/react/RouteScope';
import styles from './PaymentSuccessDialog.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

function PaymentSuccessDialog() {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-labelledby="paid-title">
      <div className={styles.content}>
        <span className={styles.badge}>
          <SvgIcon name="done_blue" size={40} color={AppColors.white} />
        </span>
        <h2 id="paid-title" className={styles.title}>
          {t('app_success_payed')}
        </h2>
        <p className={styles.text}>{t('secure_payment_help_1')}</p>
        <p className={styles.hint}>{t('work_time')}</p>
      </div>
      <div className={styles.action}>
        <AppButton label={t('close_and_back')} onPress={() => close()} />
      </div>
    </div>
  );
}

/**
 * The full-screen note that a payment went through. Every page alive that heard of the payment
 * asks for it (the bills over the home, say); while one is open it says so for them all.
 */
export function showPaymentSuccessDialog(navigator: AppNavigator): Promise<unknown> {
  const open = navigator.routes.some(
    (route) => isValidElement(route.content) && route.content.type === PaymentSuccessDialog,
  );
  if (open) return Promise.resolve(undefined);
  return navigator.push(<PaymentSuccessDialog />, { popup: true });
}
