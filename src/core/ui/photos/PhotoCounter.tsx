/*
 * Draws a position and a total as given, in a box scaled from 60 by 30 design pixels.
 */
import { scaled } from '../theme/scaled';
import styles from './PhotoCounter.module.css';

/** The black "2/5" box of the photo carousels. */
export function PhotoCounter({
  current,
  count,
  radius = 16,
  className,
}: {
  /**
   * Counted from one: the carousel adds 1 to its index, so index 1 of 5 reads "2/5".
   */
  current: number;
  count: number;
  radius?: number;
  className?: string;
}) {
  return (
    <div
      className={[styles.counter, className].filter(Boolean).join(' ')}
      style={{ width: scaled(60), height: scaled(30), borderRadius: scaled(radius) }}
      aria-live="polite"
      data-testid="photo-counter"
    >
      {`${current}/${count}`}
    </div>
  );
}
