/*
 * Lists the stations that answered an order, lets the user mark one, and closes the route with the
 * result of the step that follows. The rows come page by page from useAnsweringStations, and the
 * choice is kept as the station's sAdId. That choice settles the bottom button's label and colour
 * as well as the path taken on pressing it: the reason page without a station, the repair amount
 * sheet with one.
 */
import { useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { showRepairAmountSheet } from '../../stations';
import { BY_RATING } from '../models/answersList';
import { orderAdIdArgument } from '../models/orderAdIdArgument';
import { AnsweringStationTile } from '../widgets/AnsweringStationTile';
import { scrolledToEnd } from '../widgets/scrolledToEnd';
import { useAnsweringStations } from '../widgets/useAnsweringStations';
import styles from './CompletionPages.module.css';

/** Asks which of the answering stations did the work; closes with what the user decided. */
export function CompletedAdPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const route = useRoute();
  // The initializer runs on the first render, so the id stays the same for the life of the page;
  // an argument without a valid order id gives 0.
  const [orderAdId] = useState(() => orderAdIdArgument(route.arguments));
  const amount = useTextController();
  // A tap with nothing chosen stores that tile's sAdId, and a tap on any tile after that clears
  // it, so changing stations takes two taps.
  const [selectedServiceAdId, setSelectedServiceAdId] = useState<number | undefined>(undefined);
  const { list, nextPage } = useAnsweringStations(orderAdId, BY_RATING, () =>
    close('order_ad_close'),
  );

  const further = () => {
    const serviceId = selectedServiceAdId;
    // Without a station the page closes with whatever the reason page returned, undefined being
    // passed on as null.
    if (serviceId === undefined) {
      navigator
        .pushNamed('/selectReasonPage', { oAdId: orderAdId })
        .then((result) => close(result ?? null))
        .catch(reportUncaught);
      return;
    }
    // The amount controller belongs to the page, not to the sheet, so it outlives a sheet that is
    // closed and opened again.
    showRepairAmountSheet(navigator, amount, { orderId: orderAdId, serviceId, cats: [] })
      .then((result) => {
        // A review left unsent keeps the page and its choice.
        if (result !== undefined && result !== null) close(result);
      })
      .catch(reportUncaught);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('order_close')} />
      <div
        className={styles.body}
        onScroll={(event) => {
          if (scrolledToEnd(event)) nextPage();
        }}
      >
        <h2 className={styles.heading}>{t('who_completed_order')}</h2>
        <p className={styles.total}>
          {t('app_total_found')} {list.totalCount}
        </p>
        {list.chats.length === 0 && (
          <div className={styles.spinner}>
            <AppSpinner size={50} />
          </div>
        )}
        <ul className={styles.tiles}>
          {list.chats.map((chat, index) => (
            <li key={chat.id ?? `chat-${index}`}>
              <AnsweringStationTile
                chat={chat}
                selected={selectedServiceAdId !== undefined && chat.sAdId === selectedServiceAdId}
                onTap={() =>
                  setSelectedServiceAdId(selectedServiceAdId === undefined ? chat.sAdId : undefined)
                }
              />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.bottom}>
        {selectedServiceAdId === undefined ? (
          <AppButton label={t('service_not_found')} color="#48CA64" onPress={further} />
        ) : (
          <AppButton label={t('further')} color="#F2A900" onPress={further} />
        )}
      </div>
    </div>
  );
}
