/*
 * Tells the client that the review was sent and offers one button out. That button closes exactly
 * two routes, so this view has to lie directly on the review screen; with another route in
 * between, that one would close and the review screen would stay.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './reviewForms.module.css';

/** The review went: its button closes this view and the review screen under it. */
export function ReviewSentView() {
  const t = useTranslate();
  const ui = useUiHelper();
  return (
    <div className={styles.sent} role="dialog" aria-label={t('review_has_been_sent')}>
      <div className={styles.sentBody}>
        <SvgIcon name="done_blue" size={100} />
        <h2 className={styles.sentTitle}>{t('review_has_been_sent')}</h2>
        <p className={styles.sentText}>{t('app_service_will_review')}</p>
      </div>
      <AppButton label={t('app_goto_main')} onPress={() => ui.closeTwoRoutes()} />
    </div>
  );
}
