import { useState } from 'react';
import type { OfferListItem } from '../../backend/records/offers/OfferListItem';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { NoNetworkView } from '../../core/ui/loading/NoNetworkView';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { OfferFilter } from '../models/OfferFilter';
import { OfferListViewModel, type OfferListState } from '../viewModels/OfferListViewModel';
import { OfferCard } from './OfferCard';
import { OfferEmptyView } from './OfferEmptyView';
import styles from './OfferGrid.module.css';

const NETWORK_KEY = 'unstable_internet_connection';

/** A state of the list tab's own query: the offers of everyone, not the liked ones. */
const isListState = (state: OfferListState) => state.kind !== 'initial' && !state.request.onlyLiked;

/**
 * The list tab's offers two to a row under their total. It keeps the paging of the shared
 * filter in step with what arrived; a failed page is told in a toast and the offers stay. A
 * failed first page leaves no offers of the filter shown: the earlier ones would not match
 * the chips and the search above, so a retry stands in their place.
 */
export function OfferListView() {
  const t = useTranslate();
  const ui = useUiHelper();
  const viewModel = useViewModel(OfferListViewModel);
  const filter = useService(OfferFilter);
  const state = useViewModelState(viewModel);
  const [shown, setShown] = useState<{ offers: readonly OfferListItem[]; total: number }>({
    offers: [],
    total: 0,
  });

  useViewModelListener(viewModel, (next) => {
    if (!isListState(next)) return;
    if (next.kind === 'loaded') {
      filter.page = next.page.page ?? 1;
      filter.loadingMore = false;
      filter.lastPage = next.page.lastPage;
      setShown({ offers: [...next.page.results], total: next.page.totalCount ?? 0 });
    } else if (next.kind === 'error') {
      filter.loadingMore = false;
      // No page of this filter to go on from: paging waits for the retry's first page.
      if (next.request.firstPage) filter.lastPage = true;
      ui.showToast(t(next.key, { apiError: true }), { type: 'PUSH', durationMs: 3000 });
    }
  });

  const own = isListState(state);
  if (own && state.kind === 'loading') {
    return (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  }
  if (own && state.kind === 'error' && state.request.firstPage) {
    const retry = () => viewModel.loadFirstPage(1).catch(reportUncaught);
    return (
      <section aria-label={t('ads')}>
        {state.key === NETWORK_KEY ? (
          <NoNetworkView onRetry={retry} />
        ) : (
          <LoadFailedView onRetry={retry} />
        )}
        <div style={{ height: 'calc(130 * var(--u))' }} />
      </section>
    );
  }
  return (
    <section aria-label={t('ads')}>
      {shown.offers.length > 0 ? (
        <h2 className={styles.header}>{`${t('app_total_found')} ${shown.total}`}</h2>
      ) : (
        <OfferEmptyView />
      )}
      <div className={styles.grid}>
        {shown.offers.map((offer, index) => (
          <OfferCard key={offer.id ?? `i${index}`} offer={offer} />
        ))}
      </div>
      {own && state.kind === 'loadingMore' && (
        <div className={styles.more}>
          <AppSpinner size={40} />
        </div>
      )}
      <div style={{ height: 'calc(130 * var(--u))' }} />
    </section>
  );
}
