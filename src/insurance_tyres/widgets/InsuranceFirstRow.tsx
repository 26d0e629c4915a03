import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import styles from './Insurance.module.css';

/** The row an empty list shows: an icon on a blue square, the label and a forward arrow. */
export function InsuranceFirstRow({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.firstRow} onClick={onTap}>
      <span className={styles.firstIcon}>
        <SvgIcon name={icon} size={24} color="#FFFFFF" />
      </span>
      <span className={styles.firstLabel}>{label}</span>
      <SvgIcon name="right" size={24} />
    </button>
  );
}
