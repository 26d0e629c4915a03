/*
 * Shows a fixed notice with a picture, a title, a hint and one button that closes the dialog's own
 * route; it takes no props and leaves the request as it is.
 */
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './PartRequestDialogs.module.css';

/** Told when a request is sent with nothing in it. */
export function EmptyRequestDialog() {
  const t = useTranslate();
  // Called below without an argument, so the dialog hands no value back.
  const close = useCloseRoute();
  return (
    <div className={styles.empty}>
      <SvgIcon name="sad_red" size={100} />
      <h2 className={styles.emptyTitle}>{t('your_application_is_empty')}</h2>
      <p className={styles.emptyText}>{t('repair_note_hint')}</p>
      <AppOutlinedButton label={t('return')} height={50} onPress={() => close()} />
    </div>
  );
}
