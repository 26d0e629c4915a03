/*
 * Draws a services entry as one full button that runs the entry's action.
 */
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import type { ServiceMenuItem } from './ServiceMenuItem';
import styles from './ServiceMenuRow.module.css';

/** A white row of one services entry: picture, title over description, arrow. */
export function ServiceMenuRow({ item }: { item: ServiceMenuItem }) {
  // The picture is hidden from assistive technology, so the button is named by its texts. An empty
  // description leaves out its span altogether rather than rendering an empty one.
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
