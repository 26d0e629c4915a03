/*
 * Sums up the chosen offers and leads on to their basket. The count and sum are given by the
 * parent and are not worked out here, so the two must be kept in step there. The button passes the
 * basket and repair ids to the basket page as route arguments, with a part service id of 0.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { useTranslate, useTranslatePlural } from '../../core/ui/state/LocalizationScope';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './Offers.module.css';

/** The chosen offers' count and sum, and the way on to their basket. */
export function SelectedGoodsFooter({
  count,
  sum,
  basketId,
  repairId,
}: {
  count: number;
  sum: number;
  basketId: number;
  repairId: number;
}) {
  const t = useTranslate();
  // The noun is picked by the same count that is printed before it, so number and word form agree.
  const plural = useTranslatePlural();
  const navigator = useNavigator();
  return (
    <footer className={styles.footer} aria-label={t('app_selcted')}>
      <div className={styles.footerText}>
        <span>
          {`${t('app_selcted')} `}
          <b>{`${count} ${plural('app_goods_count', count)}`}</b>
        </span>
        <span className={styles.footerSum}>{`${moneyFormat.format(sum)} ₸`}</span>
      </div>
      <div className={styles.footerAction}>
        <AppButton
          label={t('app_proceed')}
          fontSize={16}
          onPress={() =>
            pushOrReport(navigator, '/sugBasketDetile', { basketId, repairId, partServiceId: 0 })
          }
        />
      </div>
    </footer>
  );
}
