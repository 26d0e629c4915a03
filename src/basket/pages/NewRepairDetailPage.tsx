/*
 * Loads the offers for one part request and draws them as a list that grows page by page. The view
 * model owns the data and is shared, so its states are first matched against this page's request
 * id, and what is drawn is derived from the matching state. Opening and retrying call load, while
 * pulling and reaching the end call loadPage. Adding or removing an offer also goes through the
 * view model, and the footer's count and sum are read back from its offers.
 */
import { useEffect } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import type { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { NoResponsesView, PartRequestMediaTile } from '../../parts';
import { PartRequestOffersViewModel } from '../viewModels/PartRequestOffersViewModel';
import { PartsOrderCard } from '../widgets/PartsOrderCard';
import { SelectedGoodsFooter } from '../widgets/SelectedGoodsFooter';
import { PartLineCard } from '../widgets/PartLineCard';
import styles from './OffersPages.module.css';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/**
 * "/newRepairDetailPage": the suppliers' offers on one part request, grouped by part, 16
 * groups a page, with the baskets already bought from them and the chosen offers' footer.
 */
export function NewRepairDetailPage({ args }: { args: PartRequestPageArgs }) {
  const requestId = args.id;
  const t = useTranslate();
  const withArgs = useTranslateWithArgs();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(PartRequestOffersViewModel);
  const state = useViewModelState(viewModel);

  // Runs on mounting and again if the request id changes, so the page also follows new arguments
  // without being mounted anew.
  useEffect(() => {
    void viewModel.load(requestId);
  }, [viewModel, requestId]);

  // Errors of other requests are dropped here, so one page does not toast for another. A "failure"
  // state is not toasted at all: it shows in the page itself, as the failed view or the retry row.
  useViewModelListener(viewModel, (s) => {
    if (s.kind !== 'error' || s.requestId !== requestId) return;
    ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
    // The same error key is handed on after the toast, so an error that means a lost session can
    // also end it.
    logOutIfNotAuthorized(s.key, navigator, services);
  });

  // Another request's states (a socket word, another page) leave this one as it is.
  const own = state.kind !== 'initial' && state.requestId === requestId;
  // Offers are read from whichever own state is current, loading and error included. That is how
  // the list can stay on screen while the next page loads or after a refusal.
  const offers = own ? state.offers : undefined;
  const loadingMore = own && state.kind === 'loading' && state.loadingMore;
  // Here "error" and "failure" count alike. They part further down, where a "failure" offers a
  // retry even over a filled list.
  const failed = own && (state.kind === 'error' || state.kind === 'failure');
  // This holds from the first render too, before the effect has started the load, so the page
  // opens on the spinner and not on the failed view.
  const firstLoad = !offers && !failed;
  const title = withArgs('order_with_arg', ` №${requestId}`);

  const bar = <AppBar leading={<AppBarBackButton />} title={title} />;
  // The code below reads offers freely and relies on this return. The hooks are all above it,
  // because React needs the same hooks to run in the same order on each render.
  if (!offers) {
    return (
      <div className={styles.page}>
        {bar}
        {firstLoad ? (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <LoadFailedView onRetry={() => void viewModel.load(requestId)} />
        )}
      </div>
    );
  }

  const { groups, orders } = offers;
  // A pull empties the list until its page comes: neither the empty view nor a stale count.
  const answered = !loadingMore && !failed;
  // A refusal with the list on screen is told by its toast; a list left empty, or the
  // network gone, offers to load again.
  const retry =
    own && (state.kind === 'failure' || (state.kind === 'error' && groups.length === 0));
  // With 16 groups on screen, an "error" leaves the list without a retry row, while a "failure"
  // adds one; with 0 groups both add it. A single group starts expanded, two or more start closed.
  // Group keys join the part number with the index, since a part number may be absent or repeated.
  // The footer needs a count above 0 and hides while a page is loading, when the count could be
  // out of date.
  return (
    <div className={styles.page}>
      {bar}
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => void viewModel.loadPage(requestId, 1)}
        onEndReached={() => {
          // The end can be reached repeatedly while a page is on its way, and the loadingMore test
          // keeps that from asking for the same page twice. With page 2 held and not the last,
          // page 3 is asked for; once lastPage is set, nothing more is.
          if (!loadingMore && !offers.lastPage) void viewModel.loadPage(requestId, offers.page + 1);
        }}
      >
        <main aria-busy={own && state.kind === 'loading'}>
          <PartRequestMediaTile request={offers.request} />
          {groups.length > 0 && (
            <div className={styles.installment}>
              <span className={styles.installmentText}>{t('app_has_installment')}</span>
              <span className={styles.installmentBadge}>0-0-24</span>
            </div>
          )}
          {orders.length > 0 && (
            <section className={styles.bought} aria-label={t('app_purchased_baskets')}>
              <header className={styles.boughtHeader}>
                <SvgIcon name="blue/order" size={24} />
                <h2 className={styles.boughtTitle}>{t('app_purchased_baskets')}</h2>
              </header>
              {orders.map((bought, index) => (
                <PartsOrderCard key={bought.id ?? `i${index}`} bought={bought} />
              ))}
            </section>
          )}
          {groups.map((group, index) => (
            <PartLineCard
              key={`${group.partNum ?? ''}:${index}`}
              group={group}
              initiallyExpanded={groups.length === 1}
              onAdd={(offerId) => void viewModel.addToBasket(requestId, offerId)}
              onRemove={(offerId) => void viewModel.removeSparePartFromBasket(requestId, offerId)}
            />
          ))}
          {groups.length === 0 && answered && (
            <NoResponsesView
              onNewParts={() => pushOrReport(navigator, '/cameraScanVinPage', undefined)}
            />
          )}
          {loadingMore && (
            <div className={styles.centre}>
              <AppSpinner size={30} />
            </div>
          )}
          {retry && (
            <div className={styles.retryRow} role="alert">
              <span>{t('app_load_failed')}</span>
              <button
                type="button"
                className={styles.retryButton}
                onClick={() => void viewModel.load(requestId)}
              >
                {t('app_try_one')}
              </button>
            </div>
          )}
        </main>
      </PullToRefresh>
      {offers.overallCount > 0 && !loadingMore && (
        <SelectedGoodsFooter
          count={offers.overallCount}
          sum={offers.overallSum}
          basketId={offers.basketId}
          repairId={requestId}
        />
      )}
    </div>
  );
}
