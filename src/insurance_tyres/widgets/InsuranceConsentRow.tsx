import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import styles from './Insurance.module.css';

/** A consent mark with its text: ticked in blue while given, an empty grey box while not. */
export function InsuranceConsentRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.consent}
      onClick={onToggle}
    >
      <span className={checked ? styles.boxOn : styles.boxOff}>
        {checked && <SvgIcon name="material/check" size={16} color="#FFFFFF" />}
      </span>
      <span className={styles.consentText}>{label}</span>
    </button>
  );
}
