/*
 * Shows one part request and lets the user close it, call support or open its photos. Loading,
 * refreshing and paging all go through the detail view model, and viewOf picks from its state the
 * view that belongs to the route's id. Errors reach the listener as toasts and may also end the
 * session, while the body falls back to a retry view only when no list is at hand. Closing the
 * request takes another path, through a confirmation dialog and PartRequestCloser.
 */
import { useEffect } from 'react';
import { PurchasedBasketCard } from '../widgets/PurchasedBasketCard';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PartRequestCloser } from '../models/PartRequestCloser';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { referenceDataOf } from '../models/referenceDataOf';
import { RepairAudioPhotoArgs } from '../../backend/routeArgs/RepairAudioPhotoArgs';
import {
  PartRequestDetailViewModel,
  type PartRequestDetailState,
  type PartRequestDetailView,
} from '../viewModels/PartRequestDetailViewModel';
import { NoResponsesView } from '../widgets/NoResponsesView';
import { SuggestedBasketsSection } from '../widgets/SuggestedBasketsSection';
import styles from './ZapchastDetailPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';

/** The list shown for a state of this request; undefined while it loads or after a failed load. */
function viewOf(state: PartRequestDetailState, id: number): PartRequestDetailView | undefined {
  // The error kind is not ruled out here: if it carries a view, that list stays on screen after a
  // failed refresh or page, and if not, the retry view is shown. A state of another request gives
  // undefined.
  if (state.kind === 'initial' || state.kind === 'loading' || state.id !== id) return undefined;
  return state.view;
}

/**
 * One part request: its note and media, the baskets bought, and the suppliers' answers paged
 * by 16 with pull to refresh; it can be closed from here.
 */
export function ZapchastDetailPage({ args }: { args: PartRequestPageArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const detail = useViewModel(PartRequestDetailViewModel);
  const requests = useService(PartRequestCloser);
  const reference = useService(ReferenceDataCache);
  const state = useViewModelState(detail);
  const id = args.id;

  useEffect(() => {
    void detail.load(id);
  }, [detail, id]);

  useViewModelListener(detail, (next) => {
    // Errors of another request are ignored, so they neither show a toast here nor touch the
    // session.
    if (next.kind !== 'error' || next.id !== id) return;
    ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
    // Gets the untranslated key, since the session check depends on which error it was and not on
    // its text in the user's language.
    logOutIfNotAuthorized(next.key, navigator, services);
  });

  const view = viewOf(state, id);
  const loading = state.kind === 'loading' || (state.kind === 'initial' && !view);
  // A refresh uses the same pageLoading kind, so its flag is checked to keep the bottom spinner
  // for further pages: refresh true shows none, refresh false shows it.
  const loadingMore = state.kind === 'pageLoading' && state.id === id && !state.refresh;

  const callSupport = () => {
    // Any missing link in the chain, from reference data not yet loaded to contacts without a
    // phone, gives an empty string, and the tap then does nothing.
    const phone = referenceDataOf(reference)?.config?.contacts?.phone ?? '';
    if (phone !== '') ui.openExternalUrl(`tel:${phone}`);
  };

  // Asks first, then closes the request under a loading overlay. The page shuts on a true answer;
  // on false it stays open with a toast, so the user can try again.
  const closeRequest = () => {
    // Both callbacks use the dialog constant declared further down. That works because they run on
    // a tap, after this function has finished and the constant has its value.
    const ask = ui.showConfirmDialog({
      title: t('delete_order_close'),
      confirmLabel: t('yes').toUpperCase(),
      cancelLabel: t('cancel').toUpperCase(),
      // Closes the remembered route by identity, not whatever happens to be on top at that moment.
      onCancel: () => closeRoute(navigator, dialog),
      onConfirm: () => {
        // The dialog goes before the overlay appears, so the two do not lie on top of each other.
        closeRoute(navigator, dialog);
        ui.showLoading();
        // The page shuts only once the server has closed the request.
        requests
          .closePartRequest(id, 1)
          .then((closed) => {
            // The overlay is taken off before either outcome, so it covers neither the previous
            // page nor the toast.
            ui.hideLoading();
            if (closed) close();
            else ui.showToast(t('request_close_failed'), { type: 'ERROR' });
          })
          .catch(reportUncaught);
      },
    });
    // Must be read right after the dialog is opened and before anything else is pushed, because
    // the top route is taken to be the dialog.
    const dialog = navigator.top;
    ask.catch(reportUncaught);
  };

  const request = view?.request;
  // Counts audio notes and photos together: 2 notes and 3 photos show as 5. The media page
  // receives only the photos, so a request with notes alone still has the button, which leads to
  // that page's empty message.
  const media = request ? request.audios.length + request.photos.length : 0;

  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={`${t('order')} №${id}`}
        trailing={
          <button
            type="button"
            className={styles.support}
            aria-label={t('support_call')}
            onClick={callSupport}
          >
            <SvgIcon name="headset_mic" size={24} color="#131313" />
          </button>
        }
      />
      <main className={screenMain.main}>
        {loading ? (
          <div className={styles.center}>
            <AppSpinner size={50} />
          </div>
        ) : !view || !request ? (
          // A failed first load: the toast says why, and the page offers the load again.
          <LoadFailedView onRetry={() => void detail.load(id)} />
        ) : (
          <PullToRefresh
            className={styles.body}
            onRefresh={() => void detail.refresh(id)}
            onEndReached={() => void detail.loadMore(id)}
          >
            <section className={styles.card}>
              <h2 className={styles.heading}>{t('description')}</h2>
              <p className={styles.note}>{request.note ?? ''}</p>
              <button type="button" className={styles.close} onClick={closeRequest}>
                {t('close_order')}
              </button>
              {media > 0 && (
                <button
                  type="button"
                  className={styles.media}
                  onClick={() =>
                    pushOrReport(
                      navigator,
                      '/repairAudioPhotoPage',
                      new RepairAudioPhotoArgs(request.photos),
                    )
                  }
                >
                  {`${t('audio_photo')} (${media})`}
                </button>
              )}
            </section>
            {view.purchases.length > 0 && <PurchasedBasketCard purchases={view.purchases} />}
            {view.responses.length === 0 && view.purchases.length === 0 && (
              <NoResponsesView
                onNewParts={() => pushOrReport(navigator, '/cameraScanVinPage', undefined)}
              />
            )}
            {view.responses.length > 0 && (
              <>
                <h2 className={styles.responsesHeading}>{t('responses_from_suppliers')}</h2>
                <ul className={styles.responses}>
                  {view.responses.map((basket, index) => (
                    <SuggestedBasketsSection key={basket.id ?? `i${index}`} basket={basket} />
                  ))}
                </ul>
              </>
            )}
            {loadingMore && (
              <div className={styles.more}>
                <AppSpinner size={40} />
              </div>
            )}
          </PullToRefresh>
        )}
      </main>
    </div>
  );
}
