import { useId } from 'react';
import styles from './OrderCheckbox.module.css';

/** A check box with its label; a tap on either flips it. */
export function OrderCheckbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  const id = useId();
  return (
    <label className={styles.row} htmlFor={id}>
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={() => onChange(!checked)}
      />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
