/*
 * Draws one purchase as a list item whose whole area is a button to the order's detail page. The
 * icon is chosen from the order's kind, the status colour from the colour field of the record, and
 * a missing sum is written as 0. The row holds no state of its own, so it shows just what the
 * given order says.
 */
import type { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { purchaseIcon } from '../models/orderButtonLook';
import { statusColorOf } from '../models/statusColorOf';
import styles from './PurchasesList.module.css';

/**
 * One formatter, made when the module loads, serves every row of the list.
 */
const DAY = new DateFormat('dd.MM.yyyy');

/** One purchase: its number and day, its sum and its status in the server's colour. */
export function PurchaseRow({ order }: { order: PartsOrder }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The date arrives as text and has to be parsed before it can be formatted. An absent text skips
  // the parsing, and when there is no parsed date the row leaves out the date element altogether
  // instead of drawing an empty one.
  const created = order.createdAt ? tryParseDate(order.createdAt) : undefined;
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        onClick={() => pushOrReport(navigator, '/partsOrderDetilePage', { orderId: order.id })}
      >
        <SvgIcon name={purchaseIcon(order.kindId)} size={46} />
        <span className={styles.rowText}>
          <span className={styles.rowTop}>
            <b className={styles.number}>{`${t('ad_card_order')} №${order.id ?? ''}`}</b>
            {created && <span className={styles.date}>{DAY.format(created)}</span>}
          </span>
          <span className={styles.rowBottom}>
            <span>{`${moneyFormat.format(order.overallSum ?? 0)} ₸`}</span>
            <span className={styles.status} style={{ color: statusColorOf(order.subStatusColor) }}>
              {order.subStatusName ?? ''}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}
