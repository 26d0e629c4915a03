import { lateGlyph } from '../theme/lateGlyph';
import { useTranslate } from '../state/LocalizationScope';
import styles from './NoNetworkView.module.css';

/** The mark, fetched as the view first shows unless the start fetched it already. */
export const FailedMark = lateGlyph((glyphs) => glyphs.WarningGlyph);

/** The full page shown when something other than the network failed, with a retry. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.page} role="alert">
      <div className={styles.column}>
        <span className={styles.failedMark}>
          <FailedMark className={styles.failedGlyph} />
        </span>
        <h2 className={styles.title}>{t('app_load_failed')}</h2>
        <p className={styles.text}>{t('app_load_failed_desc')}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('app_try_one')}
        </button>
      </div>
    </div>
  );
}
