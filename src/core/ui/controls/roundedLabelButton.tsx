import type { CSSProperties, ReactElement } from 'react';
import { scaled } from '../theme/scaled';
import { withOpacity } from '../theme/withOpacity';
import styles from './roundedLabelButton.module.css';

export interface RoundedLabelButtonArgs {
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** The colour of the pressed highlight. */
  readonly accentColor: string;
  readonly labelColor: string;
  readonly label: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** A 44-high text button without fill whose press lights up in the accent colour. */
export function roundedLabelButton({
  onPress,
  accentColor,
  labelColor,
  label,
  fontSize = 17,
  fontWeight = 500,
}: RoundedLabelButtonArgs): ReactElement {
  const style = {
    color: labelColor,
    fontSize: scaled(fontSize),
    fontWeight,
    '--accent-highlight': withOpacity(accentColor, 0.12),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={onPress === undefined}
      onClick={onPress}
      style={style}
    >
      {label}
    </button>
  );
}
