import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { Product } from '../../backend/records/products/Product';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import styles from './AddToBasketButton.module.css';

export interface AddToBasketButtonProps {
  readonly product: Product;
  readonly count: number;
  readonly inBasket: boolean;
  /** Adds the way to the basket under the counter. */
  readonly showGoToBasket?: boolean;
  /** False greys the counter out: a line that no longer holds. */
  readonly active?: boolean;
}

/**
 * A product against the basket: "add" while it is not in it, else minus, the count and plus
 * (plus stops at the supplier's quantity). It never waits: the new count comes back through
 * the basket's counts. While this product's change is on its way its controls rest. A refused
 * session is the screen's to answer, once, not every button's.
 */
export function AddToBasketButton(props: AddToBasketButtonProps) {
  const { product, count, inBasket, showGoToBasket = false, active = true } = props;
  const t = useTranslate();
  const close = useCloseRoute();
  const basket = useViewModel(BasketViewModel);
  // Only this product's change in flight redraws it, not every state of the basket.
  const updating = useViewModelState(
    basket,
    (state) => state.kind === 'itemUpdating' && state.productId === (product.id ?? ''),
  );
  const add = (pieces: number) => basket.addProduct(product, pieces).catch(reportUncaught);

  if (!inBasket) {
    return (
      <AppButton
        color="#F5F9FF"
        labelColor="#0C73FE"
        fontSize={15}
        onPress={updating ? undefined : () => add(1)}
      >
        <span className={styles.add}>
          <SvgIcon name="basket" size={24} />
          <span className={styles.addLabel}>{t('app_add_to_basket')}</span>
        </span>
      </AppButton>
    );
  }
  const minusEnabled = active && !updating;
  const plusEnabled = active && !updating && count < product.quantity;
  return (
    <div className={styles.control}>
      <div className={styles.counter} role="group" aria-label={t('app_change_count')}>
        <button
          type="button"
          className={styles.minus}
          disabled={!minusEnabled}
          aria-label={t('app_fewer')}
          onClick={() => add(count - 1)}
        >
          <SvgIcon name="minus" size={24} color={minusEnabled ? '#0C73FE' : '#C4C4C4'} />
        </button>
        <span className={`${styles.count} ${active ? '' : styles.inactive}`} aria-live="polite">
          {count}
        </span>
        <span className={styles.plus}>
          <AppButton
            ariaLabel={t('app_more')}
            zeroPadding
            onPress={plusEnabled ? () => add(count + 1) : undefined}
          >
            <SvgIcon name="add" size={20} />
          </AppButton>
        </span>
      </div>
      {showGoToBasket && (
        <AppOutlinedButton label={t('app_nav_to_basket')} onPress={() => close('changePage')} />
      )}
    </div>
  );
}
