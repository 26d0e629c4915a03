/*
 * Draws one tyre as a card: a single large button that leads to the tyre's page, and the basket
 * control beside that button instead of inside it, so a tap on the control does not open the page.
 * Season names come from the params, the stock wording from `stockText` and the basket count from
 * the caller; the card keeps no state of its own.
 */
import { AddToBasketButton } from '../../basket';
import type { Product } from '../../backend/records/products/Product';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { capitalizeFirst } from '../models/capitalizeFirst';
import { stockText } from '../models/stockText';
import type { TyreParams } from '../models/TyreParams';
import { openTyrePage } from './openTyrePage';
import styles from './TyreCatalogue.module.css';

export interface TyreCatalogueCardProps {
  readonly product: Product;
  /**
   * While this is undefined the season line reads "-"; the rest of the card does not depend on it.
   */
  readonly params: TyreParams | undefined;
  /** The pieces the basket holds; undefined while it holds none. */
  readonly count: number | undefined;
}

/** One tyre of the grid; a tap beside its basket control opens its page. */
export function TyreCatalogueCard({ product, params, count }: TyreCatalogueCardProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const money = useService(UiHelper).numberFormat;
  // Undefined when the product has no season, the params are absent or their names lack the key;
  // each case ends as "-" below.
  const seasonLabel =
    product.season === undefined ? undefined : params?.seasonNames[product.season];
  // A missing brand leaves a leading space, which the trim removes: model "X5" alone gives "X5",
  // not " X5".
  const title = `${product.brand ?? ''} ${product.model}`.trim();
  // Brand, model and size tell one tyre of the grid from another.
  const label = [title, product.sizeStr].filter(Boolean).join(' ');
  // Nothing awaits a click handler, so a failed navigation is caught here; otherwise it would
  // become an unhandled rejection.
  const open = () => openTyrePage(navigator, product).catch(reportUncaught);
  return (
    <article className={styles.card} aria-label={label}>
      <button type="button" className={styles.cardOpen} onClick={open}>
        <span className={styles.cardPhoto}>
          <NetworkPhoto
            path={product.photo[0] ?? ''}
            resize={false}
            width={100}
            height={100}
            fit="contain"
            fallback={<SvgIcon name="tires_icon" size={64} />}
          />
        </span>
        <span className={styles.cardPrice}>{money.formatTenge(product.extraPrice ?? 0)}</span>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardFact}>{seasonLabel ? capitalizeFirst(seasonLabel) : '-'}</span>
        <span className={styles.cardFact}>{product.sizeStr ?? '-'}</span>
        <span className={styles.cardFact}>
          {`${t('total_count')} ${stockText(product.quantity, t)}`}
        </span>
      </button>
      <div className={styles.cardBasket}>
        <AddToBasketButton product={product} count={count ?? 0} inBasket={count !== undefined} />
      </div>
    </article>
  );
}
