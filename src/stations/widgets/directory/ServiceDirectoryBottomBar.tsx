/*
 * Draws an order button and a pair of sort buttons, all driven by the caller. One flag decides
 * both sorts, so exactly one of them is marked at a time.
 */
import { SvgIcon } from '../../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../../core/ui/state/LocalizationScope';
import styles from './directory.module.css';

/** The bar over the directory's bottom: a repair order for all, and the two sorts. */
export function ServiceDirectoryBottomBar({
  near,
  onCreateOrder,
  onNear,
  onRating,
}: {
  /**
   * True marks the nearness sort, false the rating sort; there is no value for neither.
   */
  near: boolean;
  onCreateOrder: () => void;
  /**
   * Also called when this sort is already on, so the caller decides what a repeated tap does.
   */
  onNear: () => void;
  onRating: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.createAll} onClick={onCreateOrder}>
        <SvgIcon name="plus_bold" size={18} />
        <span>{t('create_order_all')}</span>
      </button>
      <button
        type="button"
        aria-pressed={near}
        className={`${styles.sort} ${near ? styles.sortOn : ''}`}
        onClick={onNear}
      >
        {t('near')}
      </button>
      <button
        type="button"
        aria-pressed={!near}
        className={`${styles.sort} ${!near ? styles.sortOn : ''}`}
        onClick={onRating}
      >
        {t('rating')}
      </button>
    </div>
  );
}
