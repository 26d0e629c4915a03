import { useEffect, type UIEvent } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { PartRequestOffersViewModel } from '../viewModels/PartRequestOffersViewModel';
import { PartLineCard } from '../widgets/PartLineCard';
import { PurchasedBasketCard } from '../../parts';
import { SelectedGoodsFooter } from '../widgets/SelectedGoodsFooter';
import styles from './OffersPages.module.css';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/** "/newRepairDetailPage": the suppliers' offers on one part request, grouped by part. */
export function NewRepairDetailPage({ args }: { args: PartRequestPageArgs }) {
  const requestId = args.id;
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(PartRequestOffersViewModel);
  const state = useViewModelState(viewModel);

  useEffect(() => {
    void viewModel.load(requestId);
  }, [viewModel, requestId]);

  useViewModelListener(viewModel, (s) => {
    if (s.kind !== 'error' || s.requestId !== requestId) return;
    ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
    logOutIfNotAuthorized(s.key, navigator, services);
  });

  const own = state.kind !== 'initial' && state.requestId === requestId;
  const offers = own ? state.offers : undefined;
  const loadingMore = own && state.kind === 'loading' && state.loadingMore;
  const firstLoad = !offers && (!own || state.kind === 'loading');

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 1) void viewModel.loadMore(requestId);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={`${t('order')} №${requestId}`} />
      {firstLoad ? (
        <div className={styles.centre}>
          <AppSpinner size={50} />
        </div>
      ) : !offers ? (
        <LoadFailedView onRetry={() => void viewModel.load(requestId)} />
      ) : (
        <>
          <main
            className={styles.scroll}
            onScroll={onScroll}
            aria-busy={own && state.kind === 'loading'}
          >
            {offers.request.note && <p className={styles.note}>{offers.request.note}</p>}
            {offers.groups.length === 0 ? (
              <EmptyStateMessage message={t('app_no_offers_yet')} />
            ) : (
              offers.groups.map((group, index) => (
                <PartLineCard
                  key={`${group.partNum ?? ''}:${index}`}
                  group={group}
                  initiallyExpanded={offers.groups.length === 1}
                  onAdd={(offerId) => void viewModel.addToBasket(requestId, offerId)}
                  onRemove={(offerId) => void viewModel.removeFromBasket(requestId, offerId)}
                />
              ))
            )}
            {loadingMore && (
              <div className={styles.centre}>
                <AppSpinner size={40} />
              </div>
            )}
            {offers.orders.length > 0 && <PurchasedBasketCard purchases={offers.orders} />}
          </main>
          {offers.overallCount > 0 && !loadingMore && (
            <SelectedGoodsFooter
              count={offers.overallCount}
              sum={offers.overallSum}
              basketId={offers.basketId}
              repairId={requestId}
            />
          )}
        </>
      )}
    </div>
  );
}
