/*
 * Shows the client's orders and part requests in one list under three status chips. The view model
 * loads one page at a time and reports it as a state; the listener gathers those pages into the
 * local list, while the view model's own state decides between the full spinner and the rows.
 * Choosing a chip and pulling to refresh both load page 1, which replaces the rows, and reaching
 * the end loads the following page, which is appended. The rows' action menus work through a host
 * bound to the chosen tab.
 */
import { useEffect, useState } from 'react';
import { OWN_REQUESTS_PAGE_SIZE } from '../../backend/ads/AdRepository';
import type { AdCounters } from '../../backend/records/requests/AdCounters';
import type { MyOrdersArgs } from '../../backend/routeArgs/MyOrdersArgs';
import type { ClientRequest } from '../../backend/records/requests/ClientRequest';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { CountChip } from '../../core/ui/controls/CountChip';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { MyRequestsEntry } from '../../stations';
import { MyRequestsViewModel, type MyRequestsTab } from '../viewModels/MyRequestsViewModel';
import { openCreateSheet } from '../widgets/openCreateSheet';
import {
  buildOrderActionsMenu,
  buildPartRequestActionsMenu,
  useOrderActionsHost,
  type OrderActionsHost,
} from '../widgets/orderActions';
import { MyOrderCard, MyPartRequestCard } from '../widgets/RequestCards';
import styles from './NewMyOrderPage.module.css';

/**
 * The array order is the order of the chips on screen, so 3 stands before 2. The numbers are the
 * values passed to loadPage and compared with the tab of a finished load, so they cannot be
 * renumbered to follow the display.
 */
const TABS: readonly { readonly tab: MyRequestsTab; readonly label: string }[] = [
  { tab: 1, label: 'app_order_active' },
  { tab: 3, label: 'app_onder_in_moderation' },
  { tab: 2, label: 'app_order_inactive' },
];

/**
 * What has been gathered for the chosen tab across its loads. It is kept apart from the view
 * model's state, whose loaded form carries the items of a single page.
 */
interface ListState {
  /**
   * The last page taken in; the next request asks for this number plus one.
   */
  readonly page: number;
  readonly items: readonly ClientRequest[];
  readonly loadingMore: boolean;
  /**
   * Set when the last page came back shorter than a full page, after which scrolling asks for
   * nothing more.
   */
  readonly ended: boolean;
  /**
   * Both counters are missing until the first load finishes, and a missing one counts as zero on
   * the chips.
   */
  readonly orderCounters?: AdCounters;
  readonly partRequestCounters?: AdCounters;
}

const START: ListState = { page: 1, items: [], loadingMore: false, ended: false };

/** One row of the list: the card its kind takes, with the actions bound to the page. */
export function MyRequestsRow({
  request,
  host,
}: {
  request: ClientRequest;
  host: OrderActionsHost;
}) {
  // The entry component picks one of the two card builders. An order's menu needs its pause date,
  // bits and group besides the id, while a part request's menu needs the id alone. Both builders
  // return promises that nobody awaits here, so failures go to reportUncaught.
  return (
    <li>
      <MyRequestsEntry
        entry={request}
        orderCard={(entry) => (
          <MyOrderCard
            request={entry}
            onActions={(id, pausedAt, bits, group) => {
              buildOrderActionsMenu(host, id, pausedAt, bits, group).catch(reportUncaught);
            }}
          />
        )}
        partRequestCard={(entry) => (
          <MyPartRequestCard
            request={entry}
            onActions={(id) => {
              buildPartRequestActionsMenu(host, id).catch(reportUncaught);
            }}
          />
        )}
      />
    </li>
  );
}

/**
 * Adds up one figure over both kinds. With 3 active orders and 2 active part requests the active
 * chip shows 5; if the part request counters are missing it shows 3.
 */
const countOf = (counters: ListState, pick: (c: AdCounters) => number): number =>
  (counters.orderCounters ? pick(counters.orderCounters) : 0) +
  (counters.partRequestCounters ? pick(counters.partRequestCounters) : 0);

/** The client's own part requests and orders, by status, paged as the list scrolls. */
export function NewMyOrderPage(_props: { args?: MyOrdersArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const requests = useViewModel(MyRequestsViewModel);
  const state = useViewModelState(requests);
  const [tab, setTab] = useState<MyRequestsTab>(1);
  const [list, setList] = useState<ListState>(START);
  // Follows the chosen tab, so the actions opened from a row are bound to the tab that row is
  // shown under.
  const host = useOrderActionsHost(tab);

  useEffect(() => {
    // The second 1 is the tab and must equal the initial value of the tab state, or the listener
    // would drop this first load as another tab's. Later tabs are loaded by choose, which is why
    // tab is not a dependency.
    requests.loadPage(1, 1).catch(reportUncaught);
  }, [requests]);

  useViewModelListener(requests, (next) => {
    switch (next.kind) {
      case 'loaded':
        // A load of another tab, finished after the switch, is not this list's.
        if (next.tab !== tab) return;
        // Page 1 replaces the rows, which serves the first load, a tab switch and a refresh alike;
        // a higher page goes after those held. The updater form appends to the newest list and not
        // to the one this render saw.
        setList((current) => ({
          page: next.page,
          items: next.page === 1 ? next.items : [...current.items, ...next.items],
          loadingMore: false,
          ended: next.items.length < OWN_REQUESTS_PAGE_SIZE,
          orderCounters: next.orderCounters,
          partRequestCounters: next.partRequestCounters,
        }));
        break;
      case 'error':
        // The rows stay; the next scroll to the end asks again.
        setList((current) => ({ ...current, loadingMore: false }));
        ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
        logOutIfNotAuthorized(next.key, navigator, services);
        break;
      case 'empty':
        // Only the rows are dropped. The counters stay, so the chips keep their figures above the
        // empty text.
        setList((current) => ({ ...current, items: [] }));
        break;
      // The remaining kinds do not change the gathered list; the loading kind is read from the
      // state directly when the page is drawn.
      default:
        break;
    }
  });

  const choose = (value: MyRequestsTab) => {
    setTab(value);
    // The value is passed on as it came, because tab in this closure still holds the former choice
    // until the next render.
    requests.loadPage(1, value).catch(reportUncaught);
  };

  const nextPage = () => {
    // Three reasons to ask for nothing: a further page is already on its way, the last page was
    // short, or the view model is busy loading. Without the first, repeated end events could
    // request and append the same page twice.
    if (list.loadingMore || list.ended || state.kind === 'loading') return;
    // Marked before the request starts. The mark also draws the small spinner below the rows, and
    // it is cleared by a loaded page of this tab or by an error.
    setList((current) => ({ ...current, loadingMore: true }));
    requests.loadPage(list.page + 1, tab).catch(reportUncaught);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('my_orders')} />
      <div className={styles.chips} role="group" aria-label={t('my_orders')}>
        {TABS.map(({ tab: value, label }) => (
          <CountChip
            key={value}
            label={t(label)}
            count={countOf(
              list,
              value === 1
                ? (c) => c.activeCount
                : value === 3
                  ? (c) => c.moderatingCount
                  : (c) => c.notActiveCount,
            )}
            value={value}
            groupValue={tab}
            onTap={choose}
          />
        ))}
      </div>
      <PullToRefresh
        className={styles.list}
        onRefresh={() => requests.loadPage(1, tab).catch(reportUncaught)}
        onEndReached={nextPage}
      >
        {state.kind === 'loading' ? (
          <div className={styles.spinner}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <>
            <span className={styles.gap} />
            {list.items.length === 0 && state.kind !== 'error' && (
              <EmptyListText textKey="app_not_order" />
            )}
            <ul className={styles.rows} data-testid="my-requests">
              {list.items.map((request) => (
                <MyRequestsRow
                  key={`${request.isAd === true ? 'ad' : 'pr'}-${request.id ?? ''}`}
                  request={request}
                  host={host}
                />
              ))}
            </ul>
            {list.loadingMore && (
              <div className={styles.more}>
                <AppSpinner size={40} />
              </div>
            )}
            <span className={styles.end} />
          </>
        )}
      </PullToRefresh>
      <div className={styles.create}>
        <AppButton
          label={t('create_order_all')}
          color={AppColors.primary}
          height={50}
          fontSize={16}
          onPress={() => openCreateSheet(navigator).catch(reportUncaught)}
        />
      </div>
    </div>
  );
}
