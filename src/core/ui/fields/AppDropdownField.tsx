import { useId } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppTextStyles } from '../theme/AppTextStyles';
import { SvgIcon } from '../controls/SvgIcon';
import styles from './AppDropdownField.module.css';

export interface AppDropdownFieldProps {
  readonly title: string;
  /** The chosen value, or the placeholder text when `isEmpty`. */
  readonly value: string;
  readonly onTap: () => void;
  /** The value is a placeholder: drawn muted. */
  readonly isEmpty?: boolean;
}

/** A selector field: title, then a white box with the value and a chevron that opens a picker. */
export function AppDropdownField({ title, value, onTap, isEmpty = false }: AppDropdownFieldProps) {
  const titleId = useId();
  const valueId = useId();
  return (
    <div className={styles.field}>
      <span id={titleId} className={`${styles.title} ${AppTextStyles.body14Muted}`}>
        {title}
      </span>
      <button
        type="button"
        className={styles.box}
        onClick={onTap}
        aria-haspopup="dialog"
        aria-labelledby={`${titleId} ${valueId}`}
      >
        <span
          id={valueId}
          className={`${styles.value} ${isEmpty ? AppTextStyles.body16Muted : styles.filled}`}
          data-empty={isEmpty || undefined}
        >
          {value}
        </span>
        <SvgIcon name="chevron_down" color={AppColors.ink40} size={24} />
      </button>
    </div>
  );
}
