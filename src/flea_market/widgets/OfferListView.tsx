import { useState } from 'react';
import type { OfferListItem } from '../../backend/records/offers/OfferListItem';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { OfferFilter } from '../models/OfferFilter';
import { OfferListViewModel, type OfferListState } from '../viewModels/OfferListViewModel';
import { OfferCard } from './OfferCard';
import { OfferEmptyView } from './OfferEmptyView';
import styles from './OfferGrid.module.css';

/** A state of the list tab's own query: the offers of everyone, not the liked ones. */
const isListState = (state: OfferListState) => state.kind !== 'initial' && !state.request.onlyLiked;

/**
 * The list tab's offers two to a row under their total. It keeps the paging of the shared
 * filter in step with what arrived; a failed page is told in a toast and the offers stay.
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
