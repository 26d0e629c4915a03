/*
 * Draws a five-star rating control whose value is owned by the parent: a tap only reports the star
 * through onChanged.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './reviewForms.module.css';

/** Five stars to rate with, whole stars only; a tap on star i gives i. */
export function StarRatingInput({
  value,
  size,
  onChanged,
}: {
  value: number;
  size: number;
  onChanged: (value: number) => void;
}) {
  const t = useTranslate();
  // Filling and selection differ: with a value of 3, stars 1 to 3 are filled but only star 3 is
  // checked. A value of 0 leaves them all empty and unchecked.
  return (
    <div className={styles.stars} role="radiogroup" aria-label={t('click_to_rate')}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={value === star}
          aria-label={String(star)}
          className={styles.star}
          onClick={() => onChanged(star)}
        >
          <SvgIcon name={value >= star ? 'star' : 'star_empty'} size={size} />
        </button>
      ))}
    </div>
  );
}
