/*
 * Shows the stations that answered an order, page by page, and closes with the one the client
 * picks. The order id and the chosen sort feed useAnsweringStations, which returns the list to
 * draw and the function that asks for more. The page itself sends nothing about the choice: it
 * goes back to the opener as the route's result.
 */
import { useState } from 'react';
import { ServiceDistanceTile } from '../../chats';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useRoute } from '../../runtime/react/RouteScope';
import { BY_DISTANCE, BY_RATING } from '../models/answersList';
import { orderAdIdArgument } from '../models/orderAdIdArgument';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { scrolledToEnd } from '../widgets/scrolledToEnd';
import { useAnsweringStations } from '../widgets/useAnsweringStations';
import styles from './CompletionPages.module.css';

/**
 * Built once for the module, so every tile shares one formatter instead of getting a new one on
 * each render.
 */
const PRICE = new MoneyFormat('#,###');

/** Asks which answering station the client went to while the order is paused. */
export function PausedPage() {
  const t = useTranslate();
  // The close calls written in this page all pass status 'success'. The sAdId key is added just
  // when the tapped station has one, and is otherwise left out rather than set to undefined, so a
  // missing key means that no station was named.
  const close = useCloseRoute();
  const route = useRoute();
  // Parsed once, so the order id stays the same for as long as the page is mounted, whatever the
  // sort.
  const [orderAdId] = useState(() => orderAdIdArgument(route.arguments));
  const [sort, setSort] = useState(BY_RATING);
  // Matched to the sort buttons by index, so its order, rating then distance, must be the same as
  // that of the array below. Swapping one alone would mark the wrong button as pressed.
  const sortSelection = [sort === BY_RATING, sort === BY_DISTANCE];
  // The callback given to the hook ends the page with the same result as the bottom button:
  // success without a station.
  const { list, nextPage } = useAnsweringStations(orderAdId, sort, () =>
    close({ status: 'success' }),
  );

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_suspend_order')} />
      <div
        className={styles.body}
        onScroll={(event) => {
          // One swipe fires many scroll events, so nextPage can be called more than once near the
          // end of the list.
          if (scrolledToEnd(event)) nextPage();
        }}
      >
        <h2 className={styles.heading}>{t('app_who_you_vizit')}</h2>
        <div className={styles.sorts} role="group">
          {[
            { value: BY_RATING, label: 'by_rating' },
            { value: BY_DISTANCE, label: 'by_distance' },
          ].map(({ value, label }, index) => (
            <button
              key={value}
              type="button"
              className={styles.sort}
              aria-pressed={sortSelection[index]}
              onClick={() => setSort(value)}
            >
              {t(label)}
            </button>
          ))}
        </div>
        <p className={styles.total}>
          {t('app_total_found')} {list.totalCount}
        </p>
        <ul className={styles.tiles}>
          {list.chats.map((chat, index) => (
            <li key={chat.id ?? `chat-${index}`}>
              <button
                type="button"
                className={styles.plainTap}
                onClick={() =>
                  close(
                    chat.sAdId === undefined
                      ? { status: 'success' }
                      : { status: 'success', sAdId: chat.sAdId },
                  )
                }
              >
                <ServiceDistanceTile summary={chat} numberFormat={PRICE} />
              </button>
            </li>
          ))}
        </ul>
        {!list.loading && list.chats.length === 0 && <EmptyListText textKey="no_entries" />}
        {list.loading && (
          <div className={styles.spinner}>
            <AppSpinner size={50} />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <AppButton
          label={t('app_not_vizit')}
          color="#48CA64"
          onPress={() => close({ status: 'success' })}
        />
      </div>
    </div>
  );
}
