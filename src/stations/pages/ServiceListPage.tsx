/*
 * Lists a service group's stations, loading further pages on demand and starting over when another
 * car make is chosen. serviceListSetup turns the route arguments into the first filter, and
 * ListRows keeps the rows and issues a ticket for each page asked. Requests go out through
 * dispatchServiceListFilter with that ticket, and answers come back through the listener, where
 * takeStationAnswer puts them into the rows.
 */
import { useEffect, useState } from 'react';
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutToStart } from '../../core/session/logOutToStart';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { CarMakeFilterRow, type CarMakeChoice } from '../../parts';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateOrderStarter } from '../models/CreateOrderStarter';
import { ListRows } from '../models/ListRows';
import { serviceListSetup } from '../models/serviceListFilter';
import {
  dispatchServiceListFilter,
  ServiceAdListViewModel,
  takeStationAnswer,
  type ServiceListFilter,
} from '../viewModels/ServiceAdListViewModel';
import { ServiceAdListBody } from '../widgets/ServiceAdListBody';
import styles from './StationPages.module.css';

/**
 * Equal to the default pageSize of ServiceAdRepository; the requests made here do not carry it.
 */
const STATIONS_PAGE_SIZE = 8;

/** The stations of one service group, narrowed to a car, page by page. */
export function ServiceListPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const session = useService(UserSession);
  const reference = useService(ReferenceDataCache);
  const stations = useViewModel(ServiceAdListViewModel);
  const [setup] = useState(() =>
    serviceListSetup(route.arguments, reference.dictionary.data, session),
  );
  const [filter, setFilter] = useState<ServiceListFilter>(setup.filter);
  const [label, setLabel] = useState(setup.label);
  const [rows] = useState(
    () => new ListRows<ServiceAdListItem>(stations.newListId(), STATIONS_PAGE_SIZE),
  );

  // Takes the filter as an argument because a value just given to setFilter is not visible until
  // the next render. restart comes first, as the request needs its new ticket.
  const first = (next: ServiceListFilter) => {
    const { ticket } = rows.restart();
    dispatchServiceListFilter(stations, next, undefined, ticket).catch(reportUncaught);
  };

  useEffect(() => {
    first(filter);
    // The first page is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(stations, (state) => {
    // An undefined key means there is nothing to tell the user; otherwise it names the error text.
    const key = takeStationAnswer(rows, state);
    if (key === undefined) return;
    ui.showToast(t(key, { apiError: true }));
    if (key === 'not_authorized') logOutToStart(navigator, services);
  });

  const choose = (choice: CarMakeChoice) => {
    // Only the make is replaced, so the group and the other filter fields survive the choice.
    const next = { ...filter, carMakeId: choice.makeId };
    setFilter(next);
    setLabel(choice.name);
    first(next);
  };

  const more = () => {
    // next gives nothing when no further page should be asked, and then no request is sent.
    const next = rows.next();
    if (next) {
      dispatchServiceListFilter(stations, filter, next.page, next.ticket).catch(reportUncaught);
    }
  };

  const groupId = filter.groupId ?? 0;
  // Group 2 has a title of its own; other groups use the dictionary's name, or an empty title
  // while there is no data.
  const title =
    groupId === 2 ? t('autorazbor') : (reference.dictionary.data?.adGroupName(groupId) ?? '');
  // The button needs an explicit false: a missing group, ops or serviceList leaves undefined,
  // which hides it.
  const addButton = setup.group?.ops?.serviceList?.noCreateOrderBtn === false;
  const createOrder = () =>
    services
      .get(CreateOrderStarter)
      .start(navigator, false, { adGroupId: groupId })
      .catch(reportUncaught);

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={title} />
      <div className={styles.filter}>
        <CarMakeFilterRow onChanged={choose} />
      </div>
      <ServiceAdListBody
        rows={rows}
        label={label}
        onNextPage={more}
        onRetry={() => first(filter)}
      />
      {addButton && (
        <button
          type="button"
          className={styles.add}
          aria-label={t('app_create')}
          onClick={createOrder}
        >
          <SvgIcon name="plus_bold" size={28} />
        </button>
      )}
    </div>
  );
}
