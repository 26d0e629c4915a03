/*
 * Draws a ServiceOptionItem with the same markup as ServiceMenuRow, but with its own item type and
 * stylesheet, so a change to one row does not reach the other.
 */
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import type { ServiceOptionItem } from './ServiceOptionItem';
import styles from './ServiceOptionTile.module.css';

/** A white row of one services entry: picture, title over description, arrow. */
export function ServiceOptionTile({ item }: { item: ServiceOptionItem }) {
  // The button's accessible name comes from title and description, as the picture is hidden.
  return (
    <button type="button" className={styles.row} onClick={item.action}>
      <img
        className={styles.image}
        src={assetUrl(`services/${item.image}`)}
        alt=""
        aria-hidden="true"
        draggable={false}
      />
      <span className={styles.texts}>
        <span className={styles.title}>{item.title}</span>
        {item.description !== '' && <span className={styles.description}>{item.description}</span>}
      </span>
      <SvgIcon name="chevron_right" size={16} color={AppColors.ink40} />
    </button>
  );
}
