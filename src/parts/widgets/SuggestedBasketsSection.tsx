import { useState } from 'react';
import type { Basket } from '../../backend/records/basket/Basket';
import { PartServiceProfileArgs } from '../../backend/routeArgs/PartServiceProfileArgs';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { optInt, optNum } from '../../runtime/json';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './SuggestedBasketsSection.module.css';

/** A number the supplier record may hold, 0 when absent or not a number. */
function figure(read: () => number | undefined): number {
  try {
    return read() ?? 0;
  } catch {
    return 0;
  }
}

/** How many of the basket's lines are in stock and how many come on order, as one text. */
export function availabilityText(basket: Basket, t: (key: string) => string): string {
  const inStock = basket.payload.filter((line) => line.available).length;
  const onOrder = basket.payload.length - inStock;
  const parts = [
    inStock > 0 ? `${inStock} ${t('stock_available').toLocaleLowerCase()}` : '',
    onOrder > 0 ? `${onOrder} ${t('app_on_order').toLocaleLowerCase()}` : '',
  ];
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * One basket a supplier offered in answer to the part request: stock, the supplier with its
 * rating and the lowest price; a tap opens the basket and takes its new mark away. The
 * supplier's name opens its profile, as the offers do.
 */
export function SuggestedBasketsSection({ basket }: { basket: Basket }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const [isNew, setIsNew] = useState(basket.isNew === true);
  const service = basket.partService;
  const serviceId = service === undefined ? 0 : figure(() => optInt(service, 'id'));
  const rate = service === undefined ? 0 : figure(() => optNum(service, 'rate'));
  const raters = service === undefined ? 0 : figure(() => optInt(service, 'raters_count'));
  const warehouse = basket.warehouseName ?? '';
  const provider = warehouse === '' ? t('provider') : `${t('provider')} "${warehouse}"`;
  const from = basket.payload.length >= 2 ? ` ${t('car_from')}` : '';

  const open = () => {
    pushOrReport(navigator, '/sugBasketDetile', {
      basketId: basket.id ?? 0,
      repairId: basket.partRequestId ?? 0,
    });
    setIsNew(false);
  };

  return (
    <li className={styles.card} data-testid="supplier-response">
      {isNew && (
        <span className={styles.ribbon} aria-label={t('isNew')}>
          {t('isNew')}
        </span>
      )}
      {serviceId > 0 ? (
        <button
          type="button"
          className={`${styles.provider} ${styles.providerLink}`}
          onClick={() =>
            pushOrReport(
              navigator,
              '/partServiceStatisticAndReviewPage',
              new PartServiceProfileArgs(serviceId),
            )
          }
        >
          {provider}
        </button>
      ) : (
        <span className={styles.provider}>{provider}</span>
      )}
      <button type="button" className={styles.open} onClick={open}>
        <span className={styles.ratingRow}>
          <span className={styles.rating}>
            {`${t('rating')} `}
            <b className={styles.gold}>{rate}</b>
            {` ${t('review')} `}
            <b className={styles.gold}>{raters}</b>
          </span>
          <span className={styles.stock}>{availabilityText(basket, t)}</span>
        </span>
        <span className={styles.price}>
          {`${t('price')}${from} `}
          <b className={styles.blue}>{`${moneyFormat.format(basket.minExtraPrice ?? 0)} ₸`}</b>
        </span>
      </button>
    </li>
  );
}
