/*
 * Lists bought baskets as cards, each a single button that leads to the page of that basket. Each
 * order is turned into its display texts while rendering: provider, total, two dates and, when the
 * order has a client, that client's phone. Nothing is stored here, so the list follows the
 * `purchases` passed in.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import type { BasketOrder } from '../../backend/records/basket/BasketOrder';
import { buyerPhoneText } from '../models/buyerPhoneText';
import { BuyRepairPageArgs } from '../../backend/routeArgs/BuyRepairPageArgs';
import styles from './PurchasedBasketCard.module.css';

/**
 * Digits only, so it is formatted without a language.
 */
const BOUGHT_ON = new DateFormat('dd.MM.yyyy');
/**
 * MMMM writes the month as a word, which is why the call below also passes the language code.
 */
const DELIVERED_ON = new DateFormat('MMMM dd yyyy');

/** The baskets of a part request that were bought, each opening its bought basket. */
export function PurchasedBasketCard({ purchases }: { purchases: readonly BasketOrder[] }) {
  const t = useTranslate();
  // Falls back to Russian when no localization is available yet.
  const language = useLocalizations()?.locale.languageCode ?? 'ru';
  const navigator = useNavigator();
  return (
    <section className={styles.card} aria-label={t('app_purchased_baskets')}>
      <header className={styles.header}>
        <SvgIcon name="blue/order" size={24} />
        <h2 className={styles.title}>{t('app_purchased_baskets')}</h2>
      </header>
      <ul className={styles.list}>
        {purchases.map((bought, index) => {
          const provider = bought.warehouseUsr?.name ?? '';
          // The total includes delivery, and a missing part counts as 0: goods of 12000 with
          // delivery of 1500 show 13500, and goods alone show 12000.
          const sum = (bought.overallSum ?? 0) + (bought.deliveryCost ?? 0);
          // The provider name travels with the basket id in the route arguments. A missing basket
          // id is sent as 0.
          const open = () =>
            pushOrReport(
              navigator,
              '/buyRepairPage',
              new BuyRepairPageArgs(bought.basketId ?? 0, provider),
            );
          // The "i" prefix keeps positions apart from real ids: an order without an id at position
          // 3 gets the key "i3", which cannot clash with the order whose id is 3.
          return (
            <li key={bought.id ?? `i${index}`} className={styles.entry}>
              <button type="button" className={styles.open} onClick={open}>
                <span className={styles.number}>
                  {`${t('ad_card_order')} №${bought.id ?? ''}  ${t('app_completed')}`}
                </span>
                <span className={styles.row}>
                  <span className={styles.provider}>{`${t('provider')} ${provider}`}</span>
                  <span className={styles.date}>
                    {bought.createdAt ? BOUGHT_ON.format(bought.createdAt) : ''}
                  </span>
                </span>
                <span className={styles.row}>
                  <span className={styles.sum}>{`${moneyFormat.format(sum)} ₸`}</span>
                  <span className={styles.date}>
                    {bought.deliveryDate ? DELIVERED_ON.format(bought.deliveryDate, language) : ''}
                  </span>
                </span>
                {bought.toUsr && (
                  <span className={`${styles.row} ${styles.buyer}`}>
                    <span>{t('app_bought_by_client')}</span>
                    <span>{buyerPhoneText(bought.toUsr.phone)}</span>
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
