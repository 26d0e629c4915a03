/*
 * Lists part sellers page by page under a car make filter. ListRows keeps the rows and gives out a
 * ticket for each request, the view model returns that ticket with its answer, and the listener
 * hands the answer back to the rows under it. Choosing a make restarts the rows at page 1, while
 * scrolling to the end asks for the next page with the make held in state.
 */
import { useEffect, useState } from 'react';
import type { AutopartSeller } from '../../backend/records/stations/AutopartSeller';
import { CarMakeFilterRow, type CarMakeChoice } from '../../parts';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { ListRows } from '../models/ListRows';
import { SELLERS_PAGE_SIZE } from '../../backend/ads/AdRepository';
import { AutopartSellerListViewModel } from '../viewModels/AutopartSellerListViewModel';
import { EndlessScroll } from '../widgets/EndlessScroll';
import { ServiceCard } from '../widgets/ServiceCard';
import styles from './StationPages.module.css';

/** Every part seller (car dismantler), 16 at a time, those of the chosen car's make first. */
export function AvtoparsingPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const numbers = useService(UiHelper).numberFormat;
  const sellers = useViewModel(AutopartSellerListViewModel);
  const session = useService(UserSession);
  // Built in a state initializer so that one ListRows lasts as long as the page. A new one at each
  // render would lose the rows and the tickets still waiting for an answer.
  const [rows] = useState(
    () => new ListRows<AutopartSeller>(sellers.newListId(), SELLERS_PAGE_SIZE),
  );
  // Starts from the current car's make, with 0 when there is none; a cleared filter sends the same
  // 0.
  const [makeId, setMakeId] = useState(() => session.currentCar().carmakeId ?? 0);
  const list = useViewModelState(rows);

  // The restart comes first because it supplies the ticket for the request. The make is a
  // parameter since setMakeId changes makeId only at the next render, so choose() could not rely
  // on it yet.
  const first = (make: number) => {
    const { ticket } = rows.restart();
    void sellers.load(make, 1, ticket);
  };

  useEffect(() => {
    first(makeId);
    // The first page is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(sellers, (state) => {
    if (state.kind === 'loaded') rows.arrived(state.ticket!, state.data, state.totalCount);
    // The call to rows.failed both hands the failure to the rows and decides on the toast: when it
    // returns false, the user sees no message. It runs only for the two failing kinds.
    if ((state.kind === 'error' || state.kind === 'failure') && rows.failed(state.ticket!)) {
      ui.showToast(t(state.key, { apiError: true }));
    }
  });

  const choose = (choice: CarMakeChoice) => {
    const make = choice.makeId ?? 0;
    setMakeId(make);
    first(make);
  };

  const more = () => {
    // When the rows have no next page to give, reaching the end of the list sends no request.
    const next = rows.next();
    if (next) void sellers.load(makeId, next.page, next.ticket);
  };

  const loading = list.firstLoading || list.loadingMore;
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('autorazbor')} />
      <EndlessScroll onEndReached={more} className={styles.white} label={t('autorazbor')}>
        <div className={styles.filter}>
          <CarMakeFilterRow onChanged={choose} chipColour="#F5F5F5" />
        </div>
        {!list.firstLoading && list.totalCount >= 1 && (
          <p className={styles.total}>
            {`${t('app_total_found')} `}
            <b>{numbers.format(list.totalCount)}</b>
          </p>
        )}
        {list.firstFailed && (
          <button type="button" className={styles.retry} onClick={() => first(makeId)}>
            {t('app_try_one')}
          </button>
        )}
        <div className={styles.rows}>
          {list.rows.map((seller, index) => (
            <ServiceCard key={`${seller.id ?? 'x'}-${index}`} seller={seller} />
          ))}
        </div>
        {loading && (
          <div className={styles.spinner}>
            <AppSpinner size={40} />
          </div>
        )}
      </EndlessScroll>
    </div>
  );
}
