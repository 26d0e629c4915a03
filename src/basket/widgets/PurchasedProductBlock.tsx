/*
 * Lays out a bought product in three lines, with no press action and no state. The availability
 * and originality flags each pick a translated word together with a matching style or icon, while
 * a missing price or count reads as 0.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { Product } from '../../backend/records/products/Product';
import styles from './PurchasedProductBlock.module.css';

/** One bought product: its price, stock and count, its name, its brand and originality. */
export function PurchasedProductBlock({ product }: { product: Product }) {
  const t = useTranslate();
  // The name line gives way to the brand when the name is null or undefined, but not when it is an
  // empty text. A product with just the brand "Bosch" therefore reads "Bosch" in the name line and
  // again in the brand line.
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <b>{`${moneyFormat.format(product.extraPrice ?? 0)}₸`}</b>
        <span className={product.available ? styles.inStock : styles.onOrder}>
          {t(product.available ? 'stock_available' : 'via_order')}
        </span>
        <span className={styles.count}>{`${t('app_pieces_count')} ${product.count ?? 0}`}</span>
      </div>
      <div className={styles.name}>{product.name ?? product.brand ?? ''}</div>
      <div className={styles.row}>
        <span className={styles.brand}>{product.brand ?? ''}</span>
        <span className={styles.originality}>
          <SvgIcon name={product.original ? 'part_original' : 'part_duplicate'} size={14} />
          {t(product.original ? 'original' : 'duplicate')}
        </span>
      </div>
    </div>
  );
}
