/*
 * Draws a switch that keeps no state of its own: a tap hands the opposite of `checked` to
 * `onChange`, and the look changes only once the caller passes the new value back in.
 */
import styles from './AppSwitch.module.css';

export interface AppSwitchProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly label: string;
  readonly disabled?: boolean;
}

/** An on/off switch, named by its label. */
export function AppSwitch({ checked, onChange, label, disabled = false }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={`${styles.track} ${checked ? styles.on : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
