/*
 * Shows the directory of car services with its filters and sorting. The view model owns the
 * search, the paging and the results, while the page keeps only what its controls display: the
 * highlighted group, the "near" mark and a counter that clears the chips. Taps go to the view
 * model, and its states come back through the listener to correct those controls. The category row
 * is rebuilt for each group, because the group id is its key.
 */
import { useEffect, useMemo, useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateOrderStarter } from '../models/CreateOrderStarter';
import { unselectedCategoriesOfGroup } from '../models/unselectedCategoriesOfGroup';
import { ServiceDirectoryViewModel } from '../viewModels/ServiceDirectoryViewModel';
import { AdGroupGrid } from '../widgets/directory/AdGroupGrid';
import { CarMakeChooser } from '../widgets/directory/CarMakeChooser';
import { ServiceCategoryRow } from '../widgets/directory/ServiceCategoryRow';
import { ServiceDirectoryBottomBar } from '../widgets/directory/ServiceDirectoryBottomBar';
import { ServiceDirectoryList } from '../widgets/directory/ServiceDirectoryList';
import { EndlessScroll } from '../widgets/EndlessScroll';
import styles from './StationPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * The car-service directory of the user's city: a group, a category and a car narrow it,
 * "near" and "rating" sort it, and it pages by 16 as it scrolls.
 */
export function AvtoservicePage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const reference = useService(ReferenceDataCache);
  const directory = useViewModel(ServiceDirectoryViewModel);
  const data = reference.dictionary.data;
  // Only groups marked exactly true as autopart are left out; one without the flag stays in the
  // grid.
  const groups = useMemo(
    () => (data?.adGroups ?? []).filter((group) => group.isAutopart !== true),
    [data],
  );
  const [groupId, setGroupId] = useState(0);
  // Holds the category row back until the group has been taken from the view model.
  const [opened, setOpened] = useState(false);
  const [near, setNear] = useState(false);
  // Each change takes the car and category choices back to none.
  const [clearKey, setClearKey] = useState(0);

  useEffect(() => {
    // The promise is not awaited and adGroupId is read on the next line, so open() has to settle
    // the group before its first await. With no groups loaded it is called with undefined.
    void directory.open(groups[0]?.id);
    setGroupId(directory.adGroupId);
    setOpened(true);
    // The directory opens once, with the first group unless the search preset one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(directory, (state) => {
    // The value of the counter means nothing, only its change does. The updater form makes two
    // bumps before one render count as two.
    if (state.kind === 'nearSortChosen') setClearKey((key) => key + 1);
    // A newly chosen filter takes the highlight off "near", whichever control it came from.
    if (state.kind === 'filterChosen') setNear(false);
    // Errors whose state has 'call' set raise no toast here.
    if ((state.kind === 'error' || state.kind === 'failure') && !state.call) {
      ui.showToast(t(state.key, { apiError: true }));
    }
  });

  // The copies are made again only when the dictionary or the group changes, so marks set on them
  // survive the page's other renders.
  const categories = useMemo(() => unselectedCategoriesOfGroup(data, groupId), [data, groupId]);

  const tapGroup = (id: number) => {
    // The highlight moves at once, without waiting for the group's results.
    setGroupId(id);
    void directory.selectGroup(id);
  };
  const more = () => {
    // The end of the list can be reached again while a page is still loading; without the first
    // check a second fetch would start beside it. The second check stops requests once the last
    // page is in.
    if (!directory.loadingMore && !directory.reachedEnd) void directory.fetchPage();
  };
  const createOrder = () =>
    services.get(CreateOrderStarter).start(navigator, false).catch(reportUncaught);

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_car_service')} />
      <main className={screenMain.main}>
        <EndlessScroll onEndReached={more} className={styles.white} label={t('app_car_service')}>
          <AdGroupGrid groups={groups} selectedId={groupId} onGroupTap={tapGroup} />
          {opened && categories.length > 0 && (
            <ServiceCategoryRow
              key={groupId}
              categories={categories}
              selectedId={directory.categoryId}
              clearKey={clearKey}
              onChosen={(id) => void directory.setFilterValue(id)}
            />
          )}
          <div className={styles.filter}>
            <CarMakeChooser
              clearKey={clearKey}
              onChanged={(makeId) => void directory.selectCarMake(makeId ?? 0)}
            />
          </div>
          <ServiceDirectoryList directory={directory} />
        </EndlessScroll>
        <ServiceDirectoryBottomBar
          near={near}
          onCreateOrder={createOrder}
          onNear={() => {
            // The chips are not cleared here: the view model's 'nearSortChosen' state does that in
            // the listener.
            setNear(true);
            void directory.setNearSort(true);
          }}
          onRating={() => {
            // Unlike "near", this handler clears the chips itself, as the listener has no case for
            // the rating sort.
            setNear(false);
            // The make and category filters go with this sort: so do their chips.
            setClearKey((key) => key + 1);
            void directory.setRatingSort(true);
          }}
        />
      </main>
    </div>
  );
}
