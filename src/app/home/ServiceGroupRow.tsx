/*
 * Draws a services row as one single button, leaving a missing or failed picture to ServicePicture
 * and the navigation to the caller.
 */
import { AppColors } from '../../core/ui/theme/AppColors';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { ServicePicture } from './ServicePicture';
import styles from './ServiceRows.module.css';

export interface ServiceGroupRowProps {
  /** The picture's name under "assets/services/"; "" shows none. */
  readonly image: string;
  /**
   * The row's text, which also names the button, since the picture is hidden from assistive
   * technology.
   */
  readonly title: string;
  readonly onTap: () => void;
}

/** A services page row: picture, title, arrow. */
export function ServiceGroupRow({ image, title, onTap }: ServiceGroupRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <ServicePicture image={image} />
      <span className={styles.title}>{title}</span>
      <SvgIcon name="chevron_right" size={18} color={AppColors.ink40} />
    </button>
  );
}
