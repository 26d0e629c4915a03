import { AppColors } from '../theme/AppColors';
import { useTranslate } from '../state/LocalizationScope';
import { scaled } from '../theme/scaled';
import styles from './AppSpinner.module.css';

export interface AppSpinnerProps {
  /** The side of the square, in design pixels. */
  readonly size?: number;
  readonly color?: string;
  readonly trackColor?: string;
  /** The stroke, in design pixels. */
  readonly strokeWidth?: number;
}

/** The app's spinning circle stroke: blue on a light grey track. */
export function AppSpinner({
  size = 24,
  color = AppColors.primary,
  trackColor = AppColors.pageGrey,
  strokeWidth = 2,
}: AppSpinnerProps) {
  const t = useTranslate();
  // The stroke is drawn in a 50-unit box, so scale it to stay `strokeWidth` design pixels.
  const stroke = (strokeWidth * 50) / Math.max(size, 1);
  const radius = 25 - stroke / 2;
  return (
    <div
      className={styles.box}
      style={{ width: scaled(size), height: scaled(size) }}
      role="progressbar"
      aria-label={t('app_loading')}
      aria-busy="true"
    >
      <svg className={styles.svg} viewBox="0 0 50 50" aria-hidden="true">
        <circle cx="25" cy="25" r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
        <circle
          className={styles.arc}
          cx="25"
          cy="25"
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
