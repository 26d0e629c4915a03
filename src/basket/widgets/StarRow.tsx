/*
 * Draws five star icons, of which the first ones up to the rounded rate are filled, and reads them
 * out as one image.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import styles from './Offers.module.css';

/** Five read-only stars filled to the rate (whole stars). */
export function StarRow({ rate, size = 16 }: { rate: number; size?: number }) {
  // Clamping keeps the label within 0 to 5, and halves round up: 4.5 fills five stars, 4.4 four,
  // and 7 is cut to five.
  const filled = Math.round(Math.max(0, Math.min(5, rate)));
  return (
    <span className={styles.stars} role="img" aria-label={`${filled}/5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <SvgIcon key={n} name={n <= filled ? 'star' : 'star_empty'} size={size} />
      ))}
    </span>
  );
}
