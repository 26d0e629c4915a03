/*
 * Draws one search offer as a card in two parts: a large button holding the picture, badges and
 * product text, and below it a strip with price, stock and delivery. It keeps no state of its own;
 * the parent passes in the product, the photo address, the loan and cashback figures and the
 * finished basket control. A missing name, brand, price or delivery date becomes empty text, so a
 * sparse record still gives a whole card.
 */
import type { ReactNode } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import type { Product } from '../../backend/records/products/Product';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { originalityLabel } from './originalityLabel';
import { stockLabel } from './stockLabel';
import styles from './ProductResultCard.module.css';

export interface ProductResultCardProps {
  readonly product: Product;
  /** The picture's address, already checked to be the file server's; none: the placeholder. */
  readonly photo: string | undefined;
  /**
   * Shows the instalment badge. It is tested apart from the cashback, so a card can carry both
   * badges.
   */
  readonly hasLoan: boolean;
  /** Per cent back; 0 shows no badge. */
  readonly cashback: number;
  /**
   * Runs on a tap anywhere in the upper part, picture included; the bottom strip does not trigger
   * it.
   */
  readonly onOpen: () => void;
  /** The add-to-basket control for this product. */
  readonly addButton: ReactNode;
}

/** One offer of the search: picture, name, brand, stock, price and delivery, and the basket. */
export function ProductResultCard(props: ProductResultCardProps) {
  const { product, photo, hasLoan, cashback, onOpen, addButton } = props;
  const t = useTranslate();
  // One element serves two cases: no photo address, and the fallback handed to NetworkPhoto. The
  // empty alt marks it as decoration, since the article already carries the product name as its
  // label.
  const placeholder = (
    <img className={styles.placeholder} src={assetUrl('new_images/wheel.png')} alt="" />
  );
  // The basket control stays outside the open button: HTML allows no interactive content inside a
  // button, and its taps would bubble up to onOpen as well. The price is compared with undefined,
  // so a price of 0 is still formatted as an amount.
  return (
    <article className={styles.card} aria-label={product.name ?? ''}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <span className={styles.picture}>
          {photo === undefined ? (
            placeholder
          ) : (
            <NetworkPhoto
              path={photo}
              resize={false}
              width={100}
              height={100}
              fallback={placeholder}
            />
          )}
          <span className={styles.badges}>
            {hasLoan && <span className={styles.installment}>{t('app_installment')}</span>}
            {cashback > 0 && (
              <span className={styles.cashback}>
                <SvgIcon name="bonus" color="#FFFFFF" size={12} />
                {cashback}%
              </span>
            )}
          </span>
        </span>
        <span className={styles.text}>
          {product.top && (
            <span className={styles.top}>
              <SvgIcon name="check_blue" size={14} />
              {t('choice_motrela')}
            </span>
          )}
          <span className={styles.name}>{product.name ?? ''}</span>
          <span className={styles.brand}>
            <span className={styles.line} data-testid="offer-brand">
              {product.brand ?? ''}
            </span>
            {originalityLabel(product.original)}
          </span>
          <span className={styles.line}>
            {t('total_count')} {product.quantity}
          </span>
        </span>
      </button>
      <div className={styles.bottom}>
        <div className={styles.price}>
          <span className={styles.amount} data-testid="offer-price">
            {product.extraPrice === undefined ? '' : `${moneyFormat.format(product.extraPrice)} ₸`}
          </span>
          {stockLabel(product.available)}
        </div>
        <div className={styles.delivery}>
          <span className={styles.line}>
            {t('delivery')} <span lang="ru">{product.deliveryDate ?? ''}</span>
          </span>
          {addButton}
        </div>
      </div>
    </article>
  );
}
