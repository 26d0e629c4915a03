import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import styles from './HelpManagerPages.module.css';

/** One choice of the part order: a title, what it means, and the way on. */
export function HelpManagerOptionTile({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionSubtitle}>{subtitle}</span>
      </span>
      <SvgIcon name="right" size={20} />
    </button>
  );
}
