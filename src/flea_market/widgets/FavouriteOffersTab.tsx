/*
 * Shows the user's liked offers as a grid that grows as it is scrolled. The first render switches
 * the filter service to liked offers, an effect then asks the view model for page 1, and the
 * listener copies each loaded page into local state for the grid. Paging lives in a ref of this
 * component, not in the filter as it does for the list tab. States that belong to a query for
 * everyone's offers are ignored throughout.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { OfferListItem } from '../../backend/records/offers/OfferListItem';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { OfferFilter } from '../models/OfferFilter';
import { OfferListViewModel, type OfferListState } from '../viewModels/OfferListViewModel';
import { OfferCard } from './OfferCard';
import { atScrollEnd } from './OfferListTab';
import styles from './OfferGrid.module.css';
import tab from './OfferListTab.module.css';

/**
 * The request inside a state tells which query it answers. The initial state carries no request,
 * so its kind has to be tested first.
 */
const isLikedState = (state: OfferListState) => state.kind !== 'initial' && state.request.onlyLiked;

/**
 * The offers the user liked, with paging of its own. A failed page is told in a toast, the
 * spinner goes and the page counter steps back, so scrolling to the end asks for it again.
 */
export function FavouriteOffersTab() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(OfferListViewModel);
  const filter = useService(OfferFilter);
  const state = useViewModelState(viewModel);
  // A state initializer runs once, during the first render, so the filter is already set when the
  // effect below asks for page 1. In an effect placed after that one, it would come too late.
  useState(() => {
    filter.reset();
    filter.onlyLiked = true;
  });
  // A ref, because scroll events must see a change at once and a change needs no new render.
  const paging = useRef({ page: 1, lastPage: false, loadingMore: false });
  const [shown, setShown] = useState<{ offers: readonly OfferListItem[]; total: number }>({
    offers: [],
    total: 0,
  });

  useEffect(() => {
    viewModel.loadFirstPage(1).catch(reportUncaught);
  }, [viewModel]);

  useViewModelListener(viewModel, (next) => {
    if (!isLikedState(next)) return;
    if (next.kind === 'loaded') {
      paging.current = {
        page: next.page.page ?? 1,
        lastPage: next.page.lastPage,
        loadingMore: false,
      };
      // Replaces the shown list instead of appending to it, so the grid holds just what the latest
      // loaded state carries.
      setShown({ offers: [...next.page.results], total: next.page.totalCount ?? 0 });
    } else if (next.kind === 'error') {
      // Only a failed further page steps back: with page 2 shown, scrolling asks for 3, the
      // failure returns the counter to 2, and the next scroll asks for 3 again. A failed first
      // page leaves the counter alone.
      if (paging.current.loadingMore) {
        paging.current = { ...paging.current, page: paging.current.page - 1, loadingMore: false };
      }
      ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(next.key, navigator, services);
    }
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const paged = paging.current;
    if (paged.loadingMore || paged.lastPage || !atScrollEnd(event.currentTarget)) return;
    // Marked before the request starts, so further scroll events at the end return early and do
    // not ask for the same page twice.
    paging.current = { ...paged, page: paged.page + 1, loadingMore: true };
    viewModel.loadNextPage(paging.current.page).catch(reportUncaught);
  };

  const own = isLikedState(state);
  if (own && state.kind === 'loading') {
    return (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  }
  return (
    <div className={tab.scroll} onScroll={onScroll} data-testid="favourites-scroll">
      <section aria-label={t('app_favorites')}>
        <h2 className={styles.header}>{`${t('app_total_found')}${shown.total}`}</h2>
        {own && state.kind === 'loaded' && shown.offers.length === 0 && (
          <EmptyStateMessage message={t('app_no_favourite_offers')} />
        )}
        <div className={styles.grid}>
          {shown.offers.map((offer, index) => (
            <OfferCard key={offer.id ?? `i${index}`} offer={offer} />
          ))}
        </div>
        <div style={{ height: 'calc(50 * var(--u))' }} />
        {own && state.kind === 'loadingMore' && (
          <div className={styles.more}>
            <AppSpinner size={50} />
          </div>
        )}
      </section>
    </div>
  );
}
