/*
 * Lays out the flea market list and turns each user choice into a change of the shared filter
 * followed by a reload. The filter is written first and the view model is asked for page 1
 * afterwards, since the request passes nothing but the page number. Paging is split between two
 * components: the scroll handler here marks a page as under way, and OfferListView writes the page
 * number and clears the mark when the answer arrives. The end-of-scroll test is exported for the
 * favourites tab too.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { fleaMarketCityId } from '../models/fleaMarketCityId';
import { CarMakeFilterRow } from '../../parts';
import { AutopartSellersBlock, AutopartSellersViewModel } from '../../stations';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { OfferFilter } from '../models/OfferFilter';
import { OfferListViewModel } from '../viewModels/OfferListViewModel';
import { OfferListView } from './OfferListView';
import { OfferSearchList } from './OfferSearchList';
import styles from './OfferListTab.module.css';

/** Whether a scroll view stands at its end (a pixel's rounding allowed). */
export function atScrollEnd(element: HTMLElement): boolean {
  // Two pixels of slack: with a content height of 2000 and a view of 600, this holds from a
  // scrollTop of 1398. Content that fits the view without scrolling counts as being at its end.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
}

/**
 * The flea market's list: the car chips, the part sellers, the search and the offers of the
 * user's city, with the sell button and the category chip pinned below. It resets the shared
 * filter when it is made, so the list starts afresh each time it is shown; a new make or
 * category narrows the offers and the sellers alike.
 */
export function OfferListTab({ startCategory }: { startCategory?: number }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModel(OfferListViewModel);
  const filter = useService(OfferFilter);
  const session = useService(UserSession);
  const cache = useService(ReferenceDataCache);
  const sellers = useViewModel(AutopartSellersViewModel);
  // Before the rows below it are made: they read the filter as they start.
  useState(() => {
    // The reset comes first, or it would wipe the values set after it. The city and make come from
    // the session, and the make is that of the user's current car.
    filter.reset();
    filter.categoryId = startCategory;
    filter.search = '';
    filter.cityId = fleaMarketCityId(session);
    filter.carMakeId = session.currentCar().carmakeId;
  });
  const [category, setCategory] = useState<number | undefined>(undefined);

  // Starts again from page 1. A rejected promise goes to reportUncaught, so callers need not wait
  // for it or catch it.
  const loadOffers = () => {
    viewModel.loadFirstPage(1).catch(reportUncaught);
  };

  // A new make or category: the offers and the sellers again, both from the filter.
  const refilter = () => {
    loadOffers();
    // The sellers get the make and category as arguments, while the offers request passes only a
    // page. Both filter fields must therefore be set before this runs.
    sellers
      .load({ carMakeId: filter.carMakeId, categoryId: filter.categoryId })
      .catch(reportUncaught);
  };

  useEffect(() => {
    viewModel.loadFirstPage(1).catch(reportUncaught);
  }, [viewModel]);

  const applyCategory = (id: number | undefined) => {
    // The category is kept twice: the state redraws the chip, and the filter field serves the
    // requests. Change both together, as here.
    setCategory(id);
    filter.categoryId = id;
    refilter();
  };

  const onCategoryPicked = async () => {
    const result = await navigator.pushNamed('/acFilterPage');
    // Leaving the picker without a whole number as its result keeps the current category and
    // reloads nothing.
    if (typeof result !== 'number' || !Number.isInteger(result)) return;
    // A result of 0 stands for no category: 0 clears the filter, while 7 narrows it to category 7.
    applyCategory(result === 0 ? undefined : result);
  };

  const clearCategory = () => applyCategory(undefined);

  const onCarChosen = (makeId: number | null) => {
    // No make is null in the argument but undefined in the filter. The chip row's handler first
    // turns a makeId of 0 into null, so 0 ends up as undefined here.
    filter.carMakeId = makeId ?? undefined;
    refilter();
  };

  const openCreateOffer = async () => {
    const result = await navigator.pushNamed('/createOfferPage');
    // Any result but null or undefined counts as a created offer and reloads the list; going back
    // without one keeps the list and its place.
    if (result !== undefined && result !== null) loadOffers();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (filter.loadingMore || filter.lastPage) return;
    if (!atScrollEnd(event.currentTarget)) return;
    // Set before the request so that the next scroll events do not ask again. OfferListView clears
    // it on a loaded page and on an error alike; without that, paging would stop for good.
    filter.loadingMore = true;
    // The page number is raised only when a page arrives, so a failure needs no step back: with
    // page 2 loaded, 3 is asked for, and asked for again if it failed.
    viewModel.loadNextPage((filter.page ?? 0) + 1).catch(reportUncaught);
  };

  // With no category the chip shows the general filter label. An id that the dictionary lacks, or
  // a dictionary not loaded yet, gives an empty name, and hasDictionary is tested before the
  // dictionary is read.
  const categoryName =
    category === undefined
      ? t('app_filters')
      : ((cache.hasDictionary ? cache.dictionary.data : undefined)?.offerCategories?.find(
          (c) => c.id === category,
        )?.name ?? '');

  return (
    <div className={styles.tab}>
      <div className={styles.scroll} onScroll={onScroll} data-testid="offer-list-scroll">
        <div className={styles.cars}>
          <CarMakeFilterRow onChanged={(choice) => onCarChosen(choice.makeId || null)} />
        </div>
        <div className={styles.sellers}>
          <AutopartSellersBlock carMakeId={filter.carMakeId} categoryId={filter.categoryId} />
        </div>
        <OfferSearchList />
        <OfferListView />
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.sell}
          onClick={() => void openCreateOffer().catch(reportUncaught)}
        >
          <SvgIcon name="plus_bold" size={18} color={AppColors.white} />
          <span>{t('app_sell_spare_part')}</span>
        </button>
        <div className={styles.chip}>
          <button
            type="button"
            className={styles.chipLabel}
            aria-label={`${t('app_filters')}: ${categoryName}`}
            onClick={() => void onCategoryPicked().catch(reportUncaught)}
          >
            <SvgIcon name="filter" size={18} />
            <span>{categoryName}</span>
          </button>
          {category !== undefined && (
            <button
              type="button"
              className={styles.chipClear}
              aria-label={`${t('clear')}: ${categoryName}`}
              data-testid="category-clear"
              onClick={clearCategory}
            >
              <SvgIcon name="close_circle" size={18} color={AppColors.ink40} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
