/*
 * Confirms a sent request with an icon, two texts and one button. The button opens the home page
 * with a predicate that accepts no route, so the filled-in form is not left underneath to go back
 * to. A failed navigation goes to reportUncaught.
 */
import { useEffect } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './PartRequestDialogs.module.css';

/** The request went to the suppliers; the only way on is home. */
export function RepairOrderAfterSvedPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The form may have left the keyboard up; it is put away once, when this page mounts.
  useEffect(() => hideKeyboard(), []);
  return (
    <main className={styles.sent}>
      <div className={styles.sentBody}>
        <SvgIcon name="done_blue" size={100} />
        <h1 className={styles.sentTitle}>{t('your_application_has_been_sent_parts')}</h1>
        <p className={styles.sentText}>{t('after_send_repair_desc_parts')}</p>
      </div>
      <div className={styles.sentBottom}>
        <AppButton
          label={t('secure_payment_btn_2')}
          color="#0C73FE"
          onPress={() =>
            navigator
              .pushNamedAndRemoveUntil('/homePageWithNavBar', () => false)
              .catch(reportUncaught)
          }
        />
      </div>
    </main>
  );
}
