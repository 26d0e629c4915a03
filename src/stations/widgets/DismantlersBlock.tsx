import { useEffect, useState } from 'react';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { useCityId } from '../../core/scopes/CityIdScope';
import { UserSession } from '../../core/session/UserSession';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { ListRows, type ListTicket } from '../models/ListRows';
import { AutopartSellersViewModel } from '../viewModels/AutopartSellersViewModel';
import { ServiceAdListViewModel, takeStationAnswer } from '../viewModels/ServiceAdListViewModel';
import { DismantlersHeader } from './DismantlersHeader';
import { EndlessScroll } from './EndlessScroll';
import { RecommendedServiceCard } from './RecommendedServiceCard';
import styles from './DismantlersBlock.module.css';

// The dismantlers come in pages of 8 like every station list.
const PAGE_SIZE = 8;

/**
 * The car dismantlers of the surrounding city as a horizontal strip with a link to all of
 * them; hidden while there are none.
 */
export function DismantlersBlock() {
  const session = useService(UserSession);
  const stations = useViewModel(ServiceAdListViewModel);
  const sellers = useViewModel(AutopartSellersViewModel);
  const cityId = useCityId() ?? session.cityId ?? 0;
  const [rows] = useState(() => new ListRows<ServiceAdListItem>(stations.newListId(), PAGE_SIZE));
  const list = useViewModelState(rows);

  // Every page of the strip asks the same: the city's dismantlers, so no page of another
  // city or order lands among them.
  const ask = (page: number, ticket: ListTicket) =>
    stations
      .add({ type: 'cityPageRequested', groupId: 2, page, razbor: true, cityId, ticket })
      .catch(reportUncaught);

  useEffect(() => {
    void ask(1, rows.restart().ticket);
    void sellers.load();
    // Asked once, when the strip is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(stations, (state) => takeStationAnswer(rows, state));

  const more = () => {
    const next = rows.next();
    if (next) void ask(next.page, next.ticket);
  };

  if (list.rows.length === 0 && !list.firstLoading) return null;
  return (
    <section className={styles.block}>
      <DismantlersHeader cityId={cityId} />
      {list.firstLoading ? (
        <div className={styles.loading}>
          <AppSpinner size={50} />
        </div>
      ) : (
        <EndlessScroll horizontal onEndReached={more} className={styles.pager}>
          {list.rows.map((station, index) => (
            <div key={`${station.id ?? 'x'}-${index}`} className={styles.page}>
              <RecommendedServiceCard station={station} />
            </div>
          ))}
        </EndlessScroll>
      )}
    </section>
  );
}
