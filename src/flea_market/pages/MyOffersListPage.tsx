/*
 * Shows the signed-in user's own offers in three tabs and loads them page by page as the list is
 * scrolled. Opening the page, choosing a tab or reaching the scroll end takes a ticket from the
 * paged list and sends a request through the view model, and the ticket is kept as the pending
 * one. The view model's answer comes back through a listener, which checks it against the pending
 * request before handing it to the list. The list is changed in place outside React state, so
 * requests and accepted answers end with a forced redraw.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { OfferListItem } from '../../backend/records/offers/OfferListItem';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { OWN_OFFER_PAGE_SIZE } from '../repositories/OfferRepository';
import { MyOffersViewModel, type MyOffersRequest } from '../viewModels/MyOffersViewModel';
import { OfferCard } from '../widgets/OfferCard';
import { atScrollEnd } from '../widgets/OfferListTab';
import grid from '../widgets/OfferGrid.module.css';
import styles from './MyOffersListPage.module.css';

/** The three tabs and what each asks for. */
export const MY_OFFER_TABS = [
  { label: 'app_order_active', isActive: true, closed: false },
  { label: 'app_onder_in_moderation', isActive: false, closed: false },
  { label: 'app_archive', isActive: false, closed: true },
] as const;

/** The request on its way for the tab shown: only its answer is taken. */
interface Pending {
  /**
   * Handed back to the paged list when the answer comes, so that the list can tell which request
   * was filled or failed.
   */
  readonly ticket: PageTicket;
  /**
   * Both flags are needed to name a tab: moderation and archive share isActive false and differ in
   * closed alone.
   */
  readonly isActive: boolean;
  readonly closed: boolean;
}

/**
 * Example: page 2 of the active tab is on its way and the user taps the archive. The pending
 * request is now isActive false, closed true, page 1, so the late answer with isActive true does
 * not match and is dropped. With nothing pending, no answer matches.
 */
const answers = (request: MyOffersRequest, pending: Pending | undefined) =>
  pending !== undefined &&
  request.isActive === pending.isActive &&
  request.closed === pending.closed &&
  request.page === pending.ticket.page;

/**
 * "/myOffersListPage": the user's offers, active, in moderation and archived, 30 a page. A
 * late answer of another tab is not shown; a failed page is told and asked for again.
 */
export function MyOffersListPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const session = useService(UserSession);
  const viewModel = useViewModel(MyOffersViewModel);
  const state = useViewModelState(viewModel);
  // Read once at the first render, so that all pages of this opening are asked for the same user.
  const [userId] = useState(() => session.profile?.id);
  const [tab, setTab] = useState(0);
  // One list object lives as long as the page and is mutated in place; React does not notice such
  // changes, hence redraw below.
  const [paged] = useState(() => new PagedList<OfferListItem>(OWN_OFFER_PAGE_SIZE));
  const pending = useRef<Pending | undefined>(undefined);
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);

  const ask = (index: number, ticket: PageTicket) => {
    // Without a user nothing is sent and pending stays unset; the page then shows the
    // not-authorized message instead of the list.
    if (userId === undefined) return;
    const { isActive, closed } = MY_OFFER_TABS[index]!;
    // Set before the request goes out, because the listener measures each answer against it. It
    // also replaces the request of a tab just left, which makes that tab's answer count as late.
    pending.current = { ticket, isActive, closed };
    viewModel.load(isActive, userId, { closed, page: ticket.page }).catch(reportUncaught);
    redraw();
  };

  const selectTab = (index: number) => {
    setTab(index);
    // The index is passed on directly, since the tab state set one line above still holds its old
    // value in this render.
    ask(index, paged.restart());
  };

  useEffect(() => {
    ask(0, paged.restart(true));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(viewModel, (next) => {
    // These two states carry no answer, so the pending request has to survive them.
    if (next.kind === 'initial' || next.kind === 'loading') return;
    const own = pending.current;
    if (!answers(next.request, own)) return;
    // Cleared before the outcome is handled, so a second answer to the same request finds nothing
    // pending and cannot add its rows again.
    pending.current = undefined;
    if (next.kind === 'loaded') {
      paged.arrived(own!.ticket, next.page.results, next.page.totalCount);
    } else {
      // The list is told of the failure with the same ticket it issued; no rows are added, and the
      // error key then decides whether the session ends.
      paged.failed(own!.ticket);
      ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(next.key, navigator, services);
    }
    redraw();
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!atScrollEnd(event.currentTarget)) return;
    // No ticket means there is nothing to ask for at this moment, so the many scroll events at the
    // end of the list do not each send a request.
    const ticket = paged.next();
    if (ticket !== undefined) ask(tab, ticket);
  };

  // A first page replaces the tabs and the list with a spinner. For page 2 and later this is
  // false, so the rows already loaded and the scroll position stay, with a smaller wait sign under
  // them.
  const firstPageLoading =
    state.kind === 'loading' && pending.current !== undefined && pending.current.ticket.page === 1;
  const bar = <AppBar leading={<AppBarBackButton />} title={t('app_my_announcements')} />;
  // This early return has to stay below all the hooks, which React needs to run in the same order
  // on each render.
  if (userId === undefined) {
    return (
      <div className={styles.page}>
        {bar}
        <EmptyStateMessage message={t('not_authorized', { apiError: true })} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      {bar}
      {firstPageLoading ? (
        <div className={styles.centre}>
          <AppSpinner size={50} />
        </div>
      ) : (
        <main className={styles.scroll} onScroll={onScroll} data-testid="my-offers-scroll">
          <div className={styles.tabs} role="tablist">
            {MY_OFFER_TABS.map((entry, index) => (
              <button
                key={entry.label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={`${styles.tab} ${tab === index ? styles.selected : ''}`}
                onClick={() => selectTab(index)}
              >
                <span>{t(entry.label)}</span>
              </button>
            ))}
          </div>
          <div style={{ height: 'calc(8 * var(--u))' }} />
          <div className={grid.grid} role="tabpanel" aria-label={t(MY_OFFER_TABS[tab]!.label)}>
            {paged.items.map((offer, index) => (
              <OfferCard key={offer.id ?? `i${index}`} offer={offer} />
            ))}
          </div>
          {paged.page > 0 && paged.items.length === 0 && (
            <EmptyStateMessage message={t('no_entries')} />
          )}
          <div style={{ height: 'calc(20 * var(--u))' }} />
          {paged.isLoading && paged.page > 0 && (
            <div className={grid.more}>
              <AppSpinner size={50} />
            </div>
          )}
          <div style={{ height: 'calc(50 * var(--u))' }} />
        </main>
      )}
    </div>
  );
}
