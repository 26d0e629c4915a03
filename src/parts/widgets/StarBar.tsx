/*
 * Draws a rating as five stars, each an outer box with an inner fill whose width is a percentage.
 */
import { scaled } from '../../core/ui/theme/scaled';
import styles from './SupplierProfile.module.css';

/** Five read-only stars filled to the rate (whole stars when `whole`). */
export function StarBar({
  rate,
  size,
  whole = false,
}: {
  rate: number;
  size: number;
  whole?: boolean;
}) {
  const value = Math.max(0, Math.min(5, whole ? Math.round(rate) : rate));
  return (
    <span className={styles.stars} role="img" aria-label={`${value} / 5`}>
      {[0, 1, 2, 3, 4].map((index) => {
        // Each star takes its own share of the value: for 3.6 the fills are 1, 1, 1, 0.6 and 0,
        // while `whole` rounds to 4 first.
        const fill = Math.max(0, Math.min(1, value - index));
        return (
          <span
            key={index}
            className={styles.star}
            style={{ width: scaled(size), height: scaled(size) }}
          >
            <span className={styles.starFill} style={{ width: `${fill * 100}%` }} />
          </span>
        );
      })}
    </span>
  );
}
