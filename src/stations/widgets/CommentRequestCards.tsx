/*
 * Loads the client's review requests through CommentRequestsViewModel and turns its state into a
 * spinner, an empty text or a list of cards. One internal component draws both layouts, and the
 * two exported wrappers only choose between them with `compact`. The review button hands the
 * request's ids and categories to the repair amount sheet, while the decline button passes the
 * view model on to the confirmation. Errors reach the user through a listener as toasts, apart
 * from what is rendered.
 */
import { useEffect } from 'react';
import { logOutToStart } from '../../core/session/logOutToStart';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { CommentRequest } from '../models/requests/CommentRequest';
import { CommentRequestsViewModel } from '../viewModels/CommentRequestsViewModel';
import { confirmDeclineCommentRequest } from './confirmDeclineCommentRequest';
import { showRepairAmountSheet } from './RepairAmountSheet';
import styles from './reviewForms.module.css';

/**
 * Pads to two digits for the date below: 7 becomes "07", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** When a request was made, "yyyy.MM.dd | HH:mm" in local time; none when it was not said. */
export function requestDate(createdAt: string | undefined): string {
  // A missing time must stop here, since `new Date(undefined)` is an invalid date too.
  if (createdAt === undefined) return '';
  const date = new Date(createdAt);
  // Text that cannot be parsed gives an invalid date whose time is NaN; without this check the
  // card would read "NaN.NaN.NaN | NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  // getMonth counts from 0, hence the added one: March gives 2, then 3, shown as "03". A time of
  // 9:07 is shown as "09:07".
  return (
    `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())} | ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/**
 * The photo is requested at 200 by 180, twice the 100 by 90 box and in the same proportion, so
 * change the two sizes together. A request without a station passes an empty path.
 */
function StationPhoto({ request }: { request: CommentRequest }) {
  return (
    <span className={styles.requestPhoto}>
      <NetworkPhoto
        path={request.service?.ava ?? ''}
        requestWidth={200}
        requestHeight={180}
        width={100}
        height={90}
        fallback={<SvgIcon name="material/image" size={28} color={AppColors.ink40} />}
      />
    </span>
  );
}

/**
 * The client's open review requests as cards, loaded when shown; "leave_feedback" asks the
 * repair's amount and opens the review. `compact` is the requests page's card, else the
 * messages tab's, which can also decline a request.
 */
function CommentRequestCards({ compact }: { compact: boolean }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const requests = useViewModel(CommentRequestsViewModel);
  const state = useViewModelState(requests);
  // One amount field serves all the cards. showRepairAmountSheet clears it once its dialog closes,
  // so a sum typed for one request does not turn up in the sheet of the next.
  const amount = useTextController();

  // Runs after the first render and again only if the view model instance changes.
  useEffect(() => {
    void requests.load();
  }, [requests]);

  // A toast is a side effect, so it hangs on the state change; shown during render, it would come
  // again with each re-render.
  useViewModelListener(requests, (next) => {
    if (next.kind !== 'error') return;
    ui.showToast(t(next.key, { apiError: true }));
    // Only this error also ends the session; after other errors the user stays on the page.
    if (next.key === 'not_authorized') logOutToStart(navigator, services);
  });

  // Missing ids go out as 0 and missing categories as an empty list. The button does not wait for
  // the promise, so a failure has to be caught here.
  const review = (request: CommentRequest) =>
    showRepairAmountSheet(navigator, amount, {
      orderId: request.orderId ?? 0,
      serviceId: request.serviceId ?? 0,
      cats: request.service?.adCategoryIds ?? [],
    }).catch(reportUncaught);

  if (state.kind === 'loading') {
    return (
      <div className={styles.center}>
        <AppSpinner size={50} />
      </div>
    );
  }
  // Any state other than loading and loaded, an error included, counts as an empty list, so a
  // failed load shows the empty text along with its toast.
  const list = state.kind === 'loaded' ? state.page.results : [];
  if (list.length === 0) return <EmptyListText textKey="no_entries" />;
  return (
    <ul className={styles.requests}>
      {list.map((request, index) => {
        const name = request.service?.usrName ?? '';
        const rate = String(request.service?.rate ?? 0);
        // A request without an id takes its position as key; the "i" keeps position 3 ("i3") apart
        // from a request whose id is 3.
        return (
          <li key={request.id ?? `i${index}`} className={styles.request} aria-label={name}>
            {compact ? (
              <div className={styles.requestMain}>
                <div className={styles.requestTexts}>
                  <p className={styles.catName}>{request.order?.catName ?? ''}</p>
                  <p className={styles.requestRate}>
                    <SvgIcon name="star" size={14} />
                    {`${rate} (${request.service?.ratersCount ?? 0} ${t('new_reviews').toLowerCase()})`}
                  </p>
                </div>
                <StationPhoto request={request} />
              </div>
            ) : (
              <div className={styles.requestMain}>
                <StationPhoto request={request} />
                <div className={styles.requestTexts}>
                  <p className={styles.requestName}>{name}</p>
                  <p className={styles.catName}>{request.order?.catName ?? ''}</p>
                  <p className={styles.requestRate}>
                    <SvgIcon name="star" size={14} />
                    {rate}
                  </p>
                  <p className={styles.requestDate}>{requestDate(request.createdAt)}</p>
                </div>
              </div>
            )}
            <div className={styles.requestButtons}>
              <AppOutlinedButton label={t('leave_feedback')} onPress={() => review(request)} />
              {!compact && (
                <AppOutlinedButton
                  label={t('app_i_was_not_served')}
                  onPress={() =>
                    confirmDeclineCommentRequest(navigator, requests, request.id ?? 0, t)
                  }
                />
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The review requests of the messages page's second tab, with their decline. */
export function CommentRequestList() {
  return <CommentRequestCards compact={false} />;
}

/** The review requests on a page of their own. */
export function NewRecallCards() {
  return <CommentRequestCards compact />;
}
