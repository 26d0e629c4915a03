/*
 * Loads the stations matching an order in pages and shows them as cards, with a spinner, an empty
 * text or a retry block beneath. An effect asks RecommendedServicesViewModel for page 1, and its
 * states come back through the listener, which folds them into one list object. Reaching the end
 * of the scroll asks for the next page, and the retry button asks again for one that failed. The
 * asking ref is raised by a scroll request and lowered by the next state of this order that is not
 * loading.
 */
import { useEffect, useRef, useState } from 'react';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { useOrderAdId } from '../../core/scopes/OrderAdIdScope';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { StationListCard } from '../../stations';
import { RecommendedServicesViewModel } from '../viewModels/RecommendedServicesViewModel';
import { scrolledToEnd } from './scrolledToEnd';
import styles from './answersLists.module.css';

/**
 * A page with fewer results than this is taken as the last: 30 results leave the list open for
 * more, 12 close it. When the total is an exact multiple, one further, empty page is what ends the
 * list.
 */
const PAGE_SIZE = 30;

interface StationsList {
  readonly services: readonly ServiceAdListItem[];
  /**
   * The last page asked for, counted from 1; a failure steps it back.
   */
  readonly page: number;
  readonly loading: boolean;
  readonly endReached: boolean;
  /**
   * Set by a failure state. It blocks loading by scroll until a retry or a loaded page clears it.
   */
  readonly failed: boolean;
  readonly totalCount?: number;
}

/**
 * Loading is on from the start, so the spinner shows and the empty text stays away until the first
 * reply.
 */
const START: StationsList = {
  services: [],
  page: 1,
  loading: true,
  endReached: false,
  failed: false,
};

/** The stations whose service ads match the order of the nearest id scope, page by page. */
export function RecommendedServicesList() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const recommended = useViewModel(RecommendedServicesViewModel);
  const orderAdId = useOrderAdId();
  const [list, setList] = useState<StationsList>(START);
  // Two scroll events before the redraw ask for one page.
  const asking = useRef(false);

  const ask = (page: number) => {
    if (orderAdId === undefined) return;
    recommended.add({ type: 'load', orderId: orderAdId, page }).catch(reportUncaught);
  };

  useEffect(() => {
    if (orderAdId !== undefined) {
      recommended.add({ type: 'load', orderId: orderAdId, page: 1 }).catch(reportUncaught);
    }
  }, [recommended, orderAdId]);

  useViewModelListener(recommended, (state) => {
    // Another order's stations, asked for by another answers page, are not this list's.
    if (state.kind === 'initial' || state.orderId !== orderAdId) return;
    // A loading state is only news of progress, so the guard stays up until the request has ended
    // one way or another.
    if (state.kind !== 'loading') asking.current = false;
    switch (state.kind) {
      case 'loaded': {
        const results = state.page.results ?? [];
        // The updater form works from the newest list, so the page is not appended to an older
        // render's copy.
        setList((current) => {
          // Page 1 replaces what is held, so asking for it again does not double the rows; later
          // pages are appended.
          const held = state.page.page === 1 ? [] : current.services;
          return {
            ...current,
            services: [...held, ...results],
            totalCount:
              current.totalCount ?? (results.length > 0 ? state.page.totalCount : undefined),
            loading: false,
            failed: false,
            endReached: results.length < PAGE_SIZE,
          };
        });
        break;
      }
      case 'error':
        // An error is told by a toast and does not raise failed, so it brings up no retry block.
        setList((current) => ({ ...current, loading: false }));
        ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
        logOutIfNotAuthorized(state.key, navigator, services);
        break;
      case 'failure':
        // The page that failed is asked for again by the retry.
        setList((current) => ({
          ...current,
          loading: false,
          failed: true,
          page: Math.max(1, state.page - 1),
        }));
        break;
      default:
        break;
    }
  });

  const nextPage = () => {
    // The first load comes from the effect, which does not raise the guard, so list.loading has to
    // hold scrolling back during it.
    if (asking.current || list.loading || list.endReached || list.failed) return;
    asking.current = true;
    const page = list.page + 1;
    setList({ ...list, page, loading: true });
    ask(page);
  };

  const retry = () => {
    // If page 3 failed, the listener set page back to 2, and 2 + 1 asks for 3 again. If page 1
    // failed, page is held at 1 by the lower bound, so the empty list is what tells that 1 and not
    // 2 is due.
    const page = list.services.length === 0 ? 1 : list.page + 1;
    setList({ ...list, page, loading: true, failed: false });
    ask(page);
  };

  return (
    <div
      className={`${styles.list} ${styles.padded}`}
      data-testid="recommended-services"
      onScroll={(event) => {
        if (scrolledToEnd(event)) nextPage();
      }}
    >
      <span className={styles.gap} />
      <ul className={`${styles.rows} ${styles.stationCards}`}>
        {list.services.map((service, index) => (
          <li key={service.id ?? `row-${index}`}>
            <StationListCard station={service} contactAdId={orderAdId ?? 0} />
          </li>
        ))}
      </ul>
      {!list.loading && !list.failed && list.services.length === 0 && (
        <EmptyListText textKey="services_not_found" />
      )}
      {list.failed && (
        <div className={styles.spinner} role="alert">
          <p className={styles.spinnerText}>{t('app_load_failed')}</p>
          <AppOutlinedButton label={t('app_try_one')} onPress={retry} />
        </div>
      )}
      {list.loading && (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
