/*
 * Draws one order as a button: its number, service name, status, dates and sum come straight from
 * the record, and missing fields show as a dash or as nothing. The two dates are joined into a
 * single text, and a press opens the order's detail page through the navigator. Nothing is fetched
 * or kept here, so a change shows when the parent passes a new record.
 */
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import type { BasketOrder } from '../../backend/records/basket/BasketOrder';
import styles from './PartsOrderCard.module.css';

const ORDERED_ON = new DateFormat('dd.MM.yyyy');
/**
 * The month is written as a word, so this format is given the language at the call; the numeric
 * one above is not.
 */
const DELIVERED_ON = new DateFormat('dd MMMM');

/** A bought basket's order in the offers of a part request; opens the order. */
export function PartsOrderCard({ bought }: { bought: BasketOrder }) {
  const t = useTranslate();
  // Outside a localization scope there is no locale, and the month is then written in Russian.
  const language = useLocalizations()?.locale.languageCode ?? 'ru';
  const navigator = useNavigator();
  // An order without an id opens the page with orderId 0.
  const open = () => pushOrReport(navigator, '/partsOrderDetilePage', { orderId: bought.id ?? 0 });
  // A missing date becomes an empty text and is filtered out, so the later join writes its dot
  // between two dates and never beside a gap.
  const dates = [
    bought.createdAt ? ORDERED_ON.format(bought.createdAt) : '',
    bought.deliveryDate
      ? `${t('delivery')} ${DELIVERED_ON.format(bought.deliveryDate, language)}`
      : '',
  ].filter((part) => part !== '');
  return (
    <button type="button" className={styles.card} onClick={open}>
      <span className={styles.content}>
        <span className={styles.number}>{`${t('ad_card_order')} №${bought.id ?? ''}`}</span>
        <span className={styles.row}>
          <span className={styles.service}>{bought.serviceName ?? '-'}</span>
          <span className={styles.status}>{bought.subStatusName ?? ''}</span>
        </span>
        <span className={styles.row}>
          <span className={styles.dates}>{dates.join(' · ')}</span>
          <span className={styles.sum}>
            {/* Without the server's sum nothing is written: the card makes none up. */}
            {bought.overallSum === undefined ? '-' : `${moneyFormat.format(bought.overallSum)} ₸`}
          </span>
        </span>
      </span>
      <SvgIcon name="right" size={18} color="#a1a1a1" />
    </button>
  );
}
