/*
 * Lists the client's own orders in pages and appends to them as the list is scrolled to its end.
 * Every request starts from a ticket of PagedList: ask keeps the ticket and starts the load, the
 * view model listener matches the finished state to that ticket, and the list takes in the page or
 * notes the failure. PagedList changes in place, outside React state, so the steps that alter it
 * end in a redraw or a state change. A failed first page takes over the screen with a retry, while
 * a failed later one leaves the rows and shows a toast.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { relativeTimeRu } from '../../core/ui/formats/relativeTimeRu';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { OwnerAdsViewModel } from '../../stations';
import { scrolledToEnd } from '../widgets/scrolledToEnd';
import styles from './HistoryOrderPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * Given to PagedList alone: the load call passes just a page number, so this value has to agree
 * with the size of the pages that really arrive.
 */
const HISTORY_PAGE_SIZE = 60;

function HistoryRow({ row, onOpen }: { row: ServiceAdListItem; onOpen: () => void }) {
  // A missing date goes in as empty text. When no date comes out, the relative time is left off
  // the row and the city stands alone.
  const published = tryParseDate(row.publishedAt ?? '');
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <span className={styles.picture}>
        <NetworkPhoto
          path={row.ava ?? ''}
          requestWidth={200}
          requestHeight={200}
          mode="fill"
          fit="cover"
          width={64}
          height={64}
          fallback={<SvgIcon name="material/image" size={28} color={AppColors.ink40} />}
        />
        {/* Set at all, even to an empty text, the order was closed. */}
        {row.deletedAt !== undefined && (
          <span className={styles.closedMark} data-testid="closed-order">
            <SvgIcon name="close_red" size={20} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.car}>{`${row.carName ?? ''} (${row.carYear ?? ''})`}</span>
        <span className={styles.note}>{`${row.note ?? ''}  `}</span>
        <span className={styles.meta}>
          <span>{row.cityName ?? ''}</span>
          {published !== undefined && (
            <span lang="ru">{relativeTimeRu(published, new Date())}</span>
          )}
        </span>
      </span>
      <SvgIcon name="chevron_right" size={22} color={AppColors.ink40} />
    </button>
  );
}

/**
 * "/historyOrderPage": the client's own orders as the server lists them, 60 at a time as the
 * list is scrolled to its end, each opening its detail. The holder is shared and its loads
 * run on after a visit ends, so only the page this visit is waiting for is taken in.
 */
export function HistoryOrderPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const ads = useViewModel(OwnerAdsViewModel);
  // The initializer runs once per mount, so each visit has its own list object. The setter is
  // dropped because the object is changed in place and not replaced.
  const [list] = useState(() => new PagedList<ServiceAdListItem>(HISTORY_PAGE_SIZE));
  // The ticket of the page now awaited, or undefined when nothing is. A ref fits because the
  // listener must read the newest value at once, and changing it needs no render.
  const waiting = useRef<PageTicket | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Adding one gives a new value each time, so React renders again even though the list object is
  // the same one as before.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const ask = (ticket: PageTicket) => {
    // Kept before the load starts, so a state sent out early in the load already finds its ticket.
    waiting.current = ticket;
    ads.load(ticket.page).catch(reportUncaught);
  };

  // Each visit starts again at page 1 with an empty list.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints. The empty dependency list ties the restart
    // to the mount; ask is a new function on each render and would start the list over if it were
    // listed.
    ask(list.restart(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(ads, (state) => {
    if (state.kind !== 'loaded' && state.kind !== 'error') return;
    const ticket = waiting.current;
    // Drops results nobody here waits for. With the ticket for page 2 pending, a state that
    // answers page 1 fails the comparison and the list stays as it is.
    if (ticket === undefined || state.requested !== ticket.page) return;
    // Cleared before the result is used, so a second state for the same page finds no ticket and
    // cannot append its rows twice.
    waiting.current = undefined;
    if (state.kind === 'loaded') {
      list.arrived(ticket, state.page.results ?? [], state.page.totalCount);
      setFailed(false);
    } else {
      // The loading mark clears, so the next scroll asks for the same page again.
      list.failed(ticket);
      // Page 0 means no page has arrived yet, so there are no rows to keep and the failure view
      // replaces the spinner. With a page already in, the rows stay.
      setFailed(list.page === 0);
      ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(state.key, navigator, services);
    }
    // Needed even after setFailed: when failed was false and stays false, that call alone brings
    // no render, and the new rows or the cleared loading mark would not show.
    redraw();
  });

  const nextPage = () => {
    // No ticket means there is nothing to ask for now, and the call ends without a request.
    const ticket = list.next();
    if (ticket === undefined) return;
    ask(ticket);
    // Shows the spinner under the rows, which is drawn from list.isLoading.
    redraw();
  };

  const retry = () => {
    // The failure view is drawn ahead of the spinner, so the flag must drop for the restarted
    // first page to show as loading.
    setFailed(false);
    ask(list.restart(true));
  };

  const rows = list.items;
  // After a failed first page both failed and firstPage hold, which is why the markup tests failed
  // first. The empty text comes after both, so it appears just when a page has arrived without
  // rows.
  const firstPage = list.page === 0;
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('order_history')} />
      <main className={screenMain.main}>
        {failed ? (
          <LoadFailedView onRetry={retry} />
        ) : firstPage ? (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        ) : rows.length === 0 ? (
          <EmptyListText textKey="order_history_empty" />
        ) : (
          <div
            className={styles.scroll}
            data-testid="order-history"
            onScroll={(event) => {
              // Scroll events come in bursts, so nextPage may be called several times near the
              // end; it relies on the list's tickets to decide whether a request follows.
              if (scrolledToEnd(event)) nextPage();
            }}
          >
            <ul className={styles.rows}>
              {rows.map((row, index) => (
                // Pages only append, so the place keeps a row's key even when ids repeat.
                <li key={`${index}-${row.id ?? ''}`}>
                  <HistoryRow
                    row={row}
                    onOpen={() => pushOrReport(navigator, '/orderHistoryDetail', row.id ?? 0)}
                  />
                </li>
              ))}
            </ul>
            {list.isLoading && (
              <div className={styles.more}>
                <AppSpinner size={50} />
              </div>
            )}
            <div className={styles.end} />
          </div>
        )}
      </main>
    </div>
  );
}
