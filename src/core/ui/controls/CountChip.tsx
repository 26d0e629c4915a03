import { AppTextStyles } from '../theme/AppTextStyles';
import styles from './CountChip.module.css';

export interface CountChipProps<T> {
  readonly label: string;
  /** Shown after the label as " (count)" when above 0. */
  readonly count?: number;
  readonly onTap: (value: T) => void;
  readonly value: T;
  /** The chip is selected when its value equals this. */
  readonly groupValue: T;
}

/** A selectable outlined chip with an optional count; dark when selected. */
export function CountChip<T>({ label, count = 0, onTap, value, groupValue }: CountChipProps<T>) {
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : styles.idle}`}
      aria-pressed={selected}
      onClick={() => onTap(value)}
    >
      <span className={selected ? styles.selectedLabel : AppTextStyles.body14Muted}>{label}</span>
      {count > 0 && (
        <span
          className={`${styles.count} ${selected ? AppTextStyles.chipCountSelected : AppTextStyles.chipCount}`}
        >
          {` (${count})`}
        </span>
      )}
    </button>
  );
}
