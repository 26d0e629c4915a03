import { SvgIcon } from './SvgIcon';
import styles from './HeaderIconButton.module.css';

/** A square grey icon button of a page header, named for screen readers. */
export function HeaderIconButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: string;
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      <SvgIcon name={icon} size={24} color={color} />
    </button>
  );
}
