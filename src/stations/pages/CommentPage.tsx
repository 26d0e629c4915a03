/*
 * Lists the reviews of one station, whose id comes from the route's arguments. Each request
 * carries a ticket from ListRows, and the listener accepts an answer only while the rows still
 * await its ticket. The first load, the retry button and the scroll all go through the same ask(),
 * the first two with a restarted list and the scroll with the next page.
 */
import { useEffect, useState } from 'react';
import type { ServiceReview } from '../../backend/records/stations/ServiceReview';
import { logOutToStart } from '../../core/session/logOutToStart';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { isJsonObject } from '../../runtime/json';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { ListRows } from '../models/ListRows';
import { ServiceReviewsViewModel } from '../viewModels/ServiceReviewsViewModel';
import { EndlessScroll } from '../widgets/EndlessScroll';
import { ServiceReviewItem } from '../widgets/ServiceReviewItem';
import styles from './StationPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * Only ListRows receives this number. The request event carries no size, so changing it here does
 * not change how many reviews are asked for.
 */
const REVIEWS_PAGE_SIZE = 30;

/**
 * Route arguments have no known type, so they are checked before use. An adId of 12 is taken as it
 * is, while '12', 1.5 or a missing one gives 0.
 */
function adIdOf(argument: unknown): number {
  const adId = isJsonObject(argument) ? argument.adId : undefined;
  return typeof adId === 'number' && Number.isInteger(adId) ? adId : 0;
}

/** Every review of one station, 30 more at each scroll to the end. */
export function CommentPage() {
  const t = useTranslate();
  const l10n = useLocalizations();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const route = useRoute();
  const reviews = useViewModel(ServiceReviewsViewModel);
  const [adId] = useState(() => adIdOf(route.arguments));
  const [rows] = useState(
    () => new ListRows<ServiceReview>(reviews.newListId(), REVIEWS_PAGE_SIZE),
  );
  const list = useViewModelState(rows);

  // The ticket's type is derived from what restart() returns, so it follows any change in
  // ListRows.
  const ask = (page: number, ticket: ReturnType<ListRows<ServiceReview>['restart']>['ticket']) =>
    void reviews.add({ type: 'pageRequested', page, adId, ticket });

  useEffect(() => {
    ask(1, rows.restart().ticket);
    // The first page is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(reviews, (state) => {
    // The two kinds tested first are no answers and are dropped before the ticket is looked at. An
    // answer whose ticket the rows do not await is ignored altogether: no rows, no toast, no
    // log-out.
    if (state.kind === 'initial' || state.kind === 'loading' || !rows.awaits(state.ticket)) return;
    if (state.kind === 'loaded') {
      // A page without results counts as an empty one, so the rows still learn that the answer
      // came.
      rows.arrived(state.ticket, state.page.results ?? [], state.page.totalCount);
      return;
    }
    // The failure is handed to the rows before anything is shown; when they turn it down, neither
    // the toast nor the log-out follows.
    if (!rows.failed(state.ticket)) return;
    ui.showToast(t(state.key, { apiError: true }));
    // A refused session also ends the visit: after the toast the user is logged out and taken to
    // the start.
    if (state.key === 'not_authorized') logOutToStart(navigator, services);
  });

  const more = () => {
    const next = rows.next();
    if (next) ask(next.page, next.ticket);
  };

  // The lookup may give nothing or a value that is no string, and the title then keeps just the
  // count: 12 reviews without a heading give " (12) ".
  const heading = l10n?.lookup('reviews');
  const title = `${typeof heading === 'string' ? heading : ''} (${list.totalCount}) `;
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={title} />
      <main className={screenMain.main}>
        <EndlessScroll onEndReached={more} label={t('reviews')}>
          <div className={styles.reviews}>
            {list.rows.map((review, index) => (
              <ServiceReviewItem key={`${review.id ?? 'x'}-${index}`} review={review} />
            ))}
          </div>
          {(list.firstLoading || list.loadingMore) && (
            <div className={styles.spinner}>
              <AppSpinner size={50} />
            </div>
          )}
          {list.firstFailed && (
            <button
              type="button"
              className={styles.retry}
              onClick={() => ask(1, rows.restart().ticket)}
            >
              {t('app_try_one')}
            </button>
          )}
        </EndlessScroll>
      </main>
    </div>
  );
}
