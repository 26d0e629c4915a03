/*
 * Shows a fixed confirmation with one button. It takes no arguments and reads no order, so it has
 * to be pushed after the payment is known to have succeeded. The button closes two routes at once,
 * which relies on the page beneath being one the user should not return to.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './PaymentSuccessPage.module.css';

/** "/finishBuyPage": a purchase was paid; the button goes back past the page under it. */
export function PaymentSuccessPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  return (
    <div className={styles.page}>
      <main className={styles.content}>
        <SvgIcon name="done_blue" size={100} />
        <h2 className={styles.title}>{t('payment_made_successfully')}</h2>
        <p className={styles.text}>{t('payment_made_successfully_desc_1')}</p>
      </main>
      <footer className={styles.bar}>
        <AppButton label={t('back_to_backet')} onPress={() => ui.closeTwoRoutes()} />
      </footer>
    </div>
  );
}
