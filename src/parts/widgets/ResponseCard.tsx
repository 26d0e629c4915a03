/*
 * Shows one supplier's answer to a part request: a head with the name and sum, the offered lines,
 * the city and the part count. The supplier is first worked out from the loosely typed service
 * record in the basket, and whether an id came out of it decides if the name is a link to the
 * profile or plain text.
 */
import type { Basket } from '../../backend/records/basket/Basket';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { optInt, optText } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { PartServiceProfileArgs } from '../../backend/routeArgs/PartServiceProfileArgs';
import styles from './PartRequestWidgets.module.css';

/**
 * Returns a name in every case and an id only when the service record gives one. An undefined id
 * is the signal for a name that cannot be tapped.
 */
function supplierOf(basket: Basket): { id: number | undefined; name: string } {
  const service = basket.partService;
  if (!service) return { id: undefined, name: basket.serviceName ?? '' };
  try {
    // The service record is raw JSON, so its `usr` is checked to be a plain object before a name
    // is read from it; null and arrays also have the type "object".
    const usr = service.usr;
    const owner =
      usr && typeof usr === 'object' && !Array.isArray(usr) ? optText(usr, 'name') : undefined;
    // The basket's own service name wins over the owner's name, which is used only when the former
    // is absent.
    return { id: optInt(service, 'id'), name: basket.serviceName ?? owner ?? '' };
  } catch {
    // A record that fails to read costs the link, not the card: the id is dropped and the basket's
    // own name remains.
    return { id: undefined, name: basket.serviceName ?? '' };
  }
}

/** One supplier's answer: who, how many parts and for how much; the name opens its profile. */
export function ResponseCard({ basket }: { basket: Basket }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const supplier = supplierOf(basket);
  const lines = basket.payload;
  const sum = basket.overallSum;
  return (
    <li className={styles.response} data-testid="supplier-response">
      <div className={styles.responseHead}>
        {supplier.id === undefined ? (
          <span className={styles.supplier}>{supplier.name || '-'}</span>
        ) : (
          <button
            type="button"
            className={`${styles.supplier} ${styles.supplierLink}`}
            onClick={() =>
              pushOrReport(
                navigator,
                '/partServiceStatisticAndReviewPage',
                new PartServiceProfileArgs(supplier.id ?? 0),
              )
            }
          >
            {supplier.name || '-'}
            <SvgIcon name="chevron_right" size={18} />
          </button>
        )}
        {sum !== undefined && <span className={styles.sum}>{`${moneyFormat.format(sum)} ₸`}</span>}
      </div>
      <ul className={styles.lines}>
        {lines.map((line, index) => (
          <li key={index} className={styles.line}>
            <span>{line.name || '-'}</span>
            <span className={styles.partNumber}>{line.partNum ?? ''}</span>
          </li>
        ))}
      </ul>
      {basket.cityName && <p className={styles.responseCity}>{basket.cityName}</p>}
      <span
        className={styles.count}
      >{`${t('app_parts_count')}: ${basket.overallCount ?? lines.length}`}</span>
    </li>
  );
}
