import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { scaled } from '../theme/scaled';
import { withOpacity } from '../theme/withOpacity';
import styles from './AppButton.module.css';

export interface AppButtonProps {
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** The fill when enabled. */
  readonly color?: string;
  readonly label?: string;
  /** Replaces the label. */
  readonly children?: ReactNode;
  /** In design pixels. */
  readonly height?: number;
  readonly radius?: number;
  /** Disabled look: this colour at 12% behind a label in this colour. */
  readonly disabledColor?: string;
  readonly labelColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly zeroPadding?: boolean;
  readonly type?: 'button' | 'submit';
  readonly ariaLabel?: string;
}

const DISABLED = 'rgba(0, 0, 0, 0.2)';

/** The app's filled button, full width; without a tap action it shows its disabled look. */
export function AppButton({
  onPress,
  color = AppColors.primary,
  label = '',
  children,
  height = 44,
  radius = 10,
  disabledColor,
  labelColor = AppColors.white,
  fontSize = 18,
  fontWeight = 500,
  zeroPadding = false,
  type = 'button',
  ariaLabel,
}: AppButtonProps) {
  const enabled = onPress !== undefined;
  const background = enabled
    ? color
    : disabledColor === undefined
      ? DISABLED
      : withOpacity(disabledColor, 0.12);
  const foreground = enabled ? labelColor : (disabledColor ?? DISABLED);
  return (
    <div
      className={styles.wrap}
      style={{
        height: scaled(height),
        borderRadius: scaled(radius),
        background: enabled ? 'transparent' : AppColors.pageGrey,
      }}
      data-testid="app-button-box"
    >
      <button
        type={type}
        className={`${styles.button} ${zeroPadding ? styles.zeroPadding : ''}`}
        disabled={!enabled}
        onClick={onPress}
        aria-label={ariaLabel}
        style={{
          background,
          color: foreground,
          fontSize: scaled(fontSize),
          fontWeight,
        }}
      >
        {children ?? <span className={styles.label}>{label}</span>}
      </button>
    </div>
  );
}
