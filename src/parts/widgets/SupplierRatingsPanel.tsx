/*
 * Sums up a supplier's ratings: the number, its stars and the rater count on one side, and a bar
 * for each star value on the other. The shares are matched to the bars by position, so their order
 * matters: [0.5, 0.25, 0.25, 0, 0] gives half a bar to 5 stars and a quarter each to 4 and 3.
 */
import { useTranslate, useTranslatePlural } from '../../core/ui/state/LocalizationScope';
import { StarBar } from './StarBar';
import styles from './SupplierProfile.module.css';

/** The rate, how many rated, and the share of each star value from 5 down to 1. */
export function SupplierRatingsPanel({
  rate,
  count,
  shares,
  wholeStars = false,
}: {
  rate: number;
  /**
   * Also picks the plural form of the word that follows it.
   */
  count: number;
  /** Of 5 stars down to 1, each from 0 (no bar) to 1 (a full bar). */
  shares: readonly number[];
  /**
   * Rounds the drawn stars only; the number beside them keeps its fraction.
   */
  wholeStars?: boolean;
}) {
  const t = useTranslate();
  const plural = useTranslatePlural();
  // A list shorter than five is allowed: a missing share counts as 0 and its bar stays empty.
  return (
    <section className={styles.panel} aria-label={t('app_ratings')}>
      <div className={styles.summary}>
        <span className={styles.rate}>{String(rate)}</span>
        <StarBar rate={rate} size={16} whole={wholeStars} />
        <span className={styles.raters}>{`${count} ${plural('app_ratings', count)}`}</span>
      </div>
      <ul className={styles.bars}>
        {[5, 4, 3, 2, 1].map((stars, index) => (
          <li key={stars} className={styles.barRow}>
            <span className={styles.barLabel}>{stars}</span>
            <span
              className={styles.bar}
              role="meter"
              aria-label={`${stars}`}
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={shares[index] ?? 0}
            >
              <span
                className={styles.barFill}
                style={{ width: `${Math.max(0, Math.min(1, shares[index] ?? 0)) * 100}%` }}
              />
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
