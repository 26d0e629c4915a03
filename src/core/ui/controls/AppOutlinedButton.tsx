import { scaled } from '../theme/scaled';
import styles from './AppOutlinedButton.module.css';

export interface AppOutlinedButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly height?: number;
  readonly radius?: number;
  readonly fontSize?: number;
  readonly borderWidth?: number;
  /** The border and label colour; the app's blue unless given. */
  readonly color?: string;
}

/** The app's outlined button: blue border and label on no fill, full width. */
export function AppOutlinedButton({
  label,
  onPress,
  height = 44,
  radius = 10,
  fontSize = 17,
  borderWidth = 1,
  color,
}: AppOutlinedButtonProps) {
  return (
    <div className={styles.wrap} style={{ height: scaled(height), borderRadius: scaled(radius) }}>
      <button
        type="button"
        className={styles.button}
        disabled={onPress === undefined}
        onClick={onPress}
        style={{
          fontSize: scaled(fontSize),
          borderWidth: `${borderWidth}px`,
          ...(color === undefined || onPress === undefined ? {} : { borderColor: color, color }),
        }}
      >
        <span className={styles.label}>{label}</span>
      </button>
    </div>
  );
}
