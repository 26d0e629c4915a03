/*
 * Draws one basket line from the product it is given and keeps no state of its own. The product's
 * validity decides the look: a line that still holds shows its stock label and a working counter,
 * while one that does not turns grey, loses those labels and gains an out-of-stock notice. Removal
 * goes straight to the BasketViewModel, and count changes go there through AddToBasketButton.
 */
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { originalityLabel, stockLabel } from '../../parts';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { type Product } from '../../backend/records/products/Product';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { AddToBasketButton } from './AddToBasketButton';
import styles from './BasketProductCard.module.css';

/**
 * Built once when the module loads and shared by the cards; 5 March 2026 comes out as 05.03.2026.
 */
const DAY = new DateFormat('dd.MM.yyyy');

/** The delivery date as a date when it reads as one, else the server's own words. */
function deliveryText(text: string): string {
  // Undefined means the text did not parse, so it is returned untouched rather than dropped. The
  // card calls this only for a non-empty delivery date.
  const date = tryParseDate(text);
  return date === undefined ? text : DAY.format(date);
}

/** One line of the client basket; a line that no longer holds is grey and asks to update. */
export function BasketProductCard({ product }: { readonly product: Product }) {
  const t = useTranslate();
  const basket = useViewModel(BasketViewModel);
  // Removal does not depend on this flag, so a lapsed line can still be deleted while its counter
  // is disabled.
  const valid = product.isStillValid;
  // Gates the badge and the originality label: a product of another kind shows neither, even with
  // top set.
  const tyre = product.kindId === 2;
  return (
    <article className={`${styles.card} ${valid ? '' : styles.invalid}`} aria-label={product.name}>
      {tyre && product.top && (
        <span className={styles.top}>
          <SvgIcon name="check_blue" size={14} color={valid ? '#0C73FE' : '#A1A1A1'} />
          {t('choice_motrela')}
        </span>
      )}
      <div className={styles.priceRow}>
        <span className={styles.price}>{moneyFormat.format(product.extraPrice ?? 0)} ₸</span>
        {valid && stockLabel(product.quantity > 0 && product.available)}
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.delete}
          onClick={() => basket.removeProduct(product).catch(reportUncaught)}
        >
          {t('delete')}
        </button>
      </div>
      <span className={styles.name}>{product.name ?? ''}</span>
      <span className={styles.brand}>
        {product.brand ?? ''}
        {tyre && valid && originalityLabel(product.original)}
      </span>
      <div className={styles.deliveryRow}>
        <span className={styles.delivery}>
          {product.deliveryDate ? `${t('delivery')}: ${deliveryText(product.deliveryDate)}` : ''}
        </span>
        <span className={styles.counter}>
          <AddToBasketButton product={product} count={product.count ?? 0} inBasket active={valid} />
        </span>
      </div>
      {!valid && (
        <div className={styles.gone}>
          <SvgIcon name="smiley_sad" size={24} color="#A1A1A1" />
          {t('app_product_out_of_stock')}
        </div>
      )}
    </article>
  );
}
