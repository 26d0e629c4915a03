import { lateGlyph } from '../theme/lateGlyph';
import { useTranslate } from '../state/LocalizationScope';
import styles from './NoNetworkView.module.css';

/** The picture, fetched as the view first shows unless the start fetched it already. */
export const NoNetworkPicture = lateGlyph((glyphs) => glyphs.NoNetworkPicture);

/** The full page shown without a connection, with a button that tries again. */
export function NoNetworkView({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <NoNetworkPicture className={styles.picture} />
        <h2 className={styles.title}>{t('app_not_network_con')}</h2>
        <p className={styles.text}>{t('app_check_network')}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('app_try_one')}
        </button>
      </div>
    </div>
  );
}
