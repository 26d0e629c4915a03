import styles from './rows.module.css';

/** A checkbox with its label; a tap on either reports the new value. */
export function LabeledCheckbox({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span>{label}</span>
    </label>
  );
}
