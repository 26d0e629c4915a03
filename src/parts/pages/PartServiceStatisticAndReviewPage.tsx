/*
 * Shows one supplier's name, join date, rating panel and a growing list of reviews. The route's id
 * goes to the view model's load; the resulting state is cut down by viewOf to what belongs to this
 * id, then drawn as a spinner, a failure text or the page body. Pulling down runs the same load
 * again, and reaching the end of the list asks for more reviews. Failures also travel a second
 * way, through the listener, which turns them into toasts.
 */
import { useEffect } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { PartServiceProfileArgs } from '../../backend/routeArgs/PartServiceProfileArgs';
import {
  PartServiceProfileViewModel,
  type PartServiceProfileState,
  type PartServiceProfileView,
} from '../viewModels/PartServiceProfileViewModel';
import { PartServiceReviewCard } from '../widgets/PartServiceReviewCard';
import { SupplierRatingsPanel } from '../widgets/SupplierRatingsPanel';
import styles from '../widgets/SupplierProfile.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

const SINCE = new DateFormat('dd MMMM yyyy', 'ru');

/**
 * The first three kinds have no view to give. The remaining kinds carry one, but it counts only
 * when the ids match: with id 7 on the page, a view held for supplier 9 gives undefined, so one
 * supplier's figures do not appear under another's route.
 */
function viewOf(state: PartServiceProfileState, id: number): PartServiceProfileView | undefined {
  if (state.kind === 'initial' || state.kind === 'loading' || state.kind === 'error')
    return undefined;
  return state.id === id ? state.view : undefined;
}

/** Who a supplier is, since when, its rating figures and its reviews, paged by 16. */
export function PartServiceStatisticAndReviewPage({ args }: { args: PartServiceProfileArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const profile = useViewModel(PartServiceProfileViewModel);
  const state = useViewModelState(profile);
  const id = args.id;

  // Runs again when the route's id changes, so the same mounted page can move on to another
  // supplier.
  useEffect(() => {
    void profile.load(id);
  }, [profile, id]);

  useViewModelListener(profile, (next) => {
    // A failed page of reviews is told only by this toast: its state still has a view, so the body
    // stays up with the reviews it holds.
    if ((next.kind === 'error' || next.kind === 'reviewsError') && next.id === id) {
      ui.showToast(t(next.key, { apiError: true }), { type: 'PUSH' });
    }
  });

  const view = viewOf(state, id);
  // The initial state has no id to compare and always counts as loading; a loading state counts
  // only for this id.
  const loading = state.kind === 'initial' || (state.kind === 'loading' && state.id === id);
  const failed = state.kind === 'error' && state.id === id;
  const supplier = view?.supplier;
  // Both the supplier and its usr may be absent. Without a date the whole "since" line is left
  // out.
  const since = supplier?.usr?.createdAt;
  // Kept apart from loading because it adds a spinner below the list, where loading replaces the
  // whole body.
  const loadingMore = state.kind === 'reviewsLoading' && state.id === id;

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('about_part_service')} />
      <main className={screenMain.main}>
        {loading ? (
          <div className={styles.center}>
            <AppSpinner size={50} />
          </div>
        ) : failed || !supplier || !view ? (
          <div className={styles.center}>
            <p className={styles.failed}>
              {t(failed ? state.key : 'error_in_processing', { apiError: true })}
            </p>
          </div>
        ) : (
          <PullToRefresh
            className={styles.body}
            onRefresh={() => void profile.load(id)}
            onEndReached={() => void profile.loadReviews(id)}
          >
            <h2 className={styles.name}>{supplier.usr?.name ?? ''}</h2>
            {since && (
              <p className={styles.since}>
                {`${t('pro_since')} ${SINCE.format(new Date(since), 'ru')} ${t('short_year')}`}
              </p>
            )}
            <SupplierRatingsPanel
              rate={supplier.rate}
              count={supplier.ratersCount ?? 0}
              shares={supplier.ratePercentages}
            />
            <h3 className={styles.reviewsHeading}>{t('reviews')}</h3>
            <ul className={styles.reviews}>
              {view.reviews.map((review, index) => (
                <PartServiceReviewCard key={index} review={review} />
              ))}
            </ul>
            {loadingMore && (
              <div className={styles.more}>
                <AppSpinner size={50} />
              </div>
            )}
          </PullToRefresh>
        )}
      </main>
    </div>
  );
}
