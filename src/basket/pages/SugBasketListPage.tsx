/*
 * Lists the offered baskets page by page and opens one when it is tapped. Mounting the page and
 * pulling it down both load page 1, while reaching the end asks for the page after the one last
 * held. The view model keeps the baskets and the page number, and the screen is drawn from its
 * state. A listener turns errors into a toast and passes their key on to the logout check.
 */
import { useEffect } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { SuggestedBasketsViewModel } from '../viewModels/SuggestedBasketsViewModel';
import styles from './OffersPages.module.css';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/**
 * One formatter is built with the module and shared by the rows of every render.
 */
const CREATED_ON = new DateFormat('dd.MM.yyyy');

/** "/sugBasketList": the baskets suppliers offered the client, 30 a page. */
export function SugBasketListPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(SuggestedBasketsViewModel);
  const state = useViewModelState(viewModel);

  // Page 1 is asked for at each mount, even when the view model already holds baskets from an
  // earlier visit.
  useEffect(() => {
    void viewModel.load(1);
  }, [viewModel]);

  useViewModelListener(viewModel, (s) => {
    if (s.kind !== 'error') return;
    ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
    logOutIfNotAuthorized(s.key, navigator, services);
  });

  // States other than the initial one can carry a view, so baskets already loaded stay listed
  // during a reload or after an error.
  const view = state.kind === 'initial' ? undefined : state.view;
  // The first render happens before the effect starts the load. Counting the initial state as
  // loading keeps the empty message from flashing up in that moment.
  const loading = state.kind === 'initial' || state.kind === 'loading';
  const baskets = view?.baskets ?? [];

  // The next page is worked out from the view: with page 2 held, reaching the end asks for 3, and
  // with no view it asks for 1. The empty message needs both no baskets and no load under way, so
  // it can also appear after a failed first load, next to the error toast.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('suggested_parts')} />
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => void viewModel.load(1)}
        onEndReached={() => void viewModel.load((view?.page ?? 0) + 1)}
      >
        <main>
          <div className={styles.attention}>
            <SvgIcon name="noty_sar" size={24} />
            <div>
              <div className={styles.attentionTitle}>{t('app_attention')}</div>
              <div className={styles.attentionText}>{t('app_price_valid_2_day')}</div>
            </div>
          </div>
          {baskets.length === 0 && !loading && (
            <div className={styles.empty}>
              <SvgIcon name="sug_basket" size={48} />
              <span>{t('app_sug_basket_empty')}</span>
            </div>
          )}
          {baskets.map((basket, index) => {
            const created = basket.createdAt ? tryParseDate(basket.createdAt) : undefined;
            // No repairId is passed, so the basket page reads it as 0 and reloads no offers. A
            // basket without an id opens with 0, for which that page shows its error, and it
            // cannot be marked as seen.
            const open = () => {
              pushOrReport(navigator, '/sugBasketDetile', { basketId: basket.id ?? 0 });
              if (basket.id !== undefined) viewModel.markSeen(basket.id);
            };
            // The badge counts 1 only when isNew is exactly true; a missing flag counts as 0. A
            // basket without an id uses its position as the key.
            return (
              <button
                key={basket.id ?? `i${index}`}
                type="button"
                className={styles.entry}
                onClick={open}
              >
                <span className={styles.entryText}>
                  <span className={styles.entryWait}>{t('app_wait_payment_2')}</span>
                  <span
                    className={styles.entryTitle}
                  >{`${t('app_basket')} № ${basket.id ?? ''}`}</span>
                  <span>{`${moneyFormat.format(basket.overallSum ?? 0)}₸`}</span>
                  <span>
                    {`${basket.serviceName ? `${basket.serviceName} ` : ''}${CREATED_ON.format(created ?? new Date())}`}
                  </span>
                </span>
                <CountBadge count={basket.isNew === true ? 1 : 0} />
                <SvgIcon name="right" size={24} />
              </button>
            );
          })}
          {loading && (
            <div className={styles.centre}>
              <AppSpinner size={40} />
            </div>
          )}
        </main>
      </PullToRefresh>
    </div>
  );
}
