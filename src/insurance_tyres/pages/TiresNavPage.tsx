/*
 * Holds the state that the shop's tabs share and lays them out under one header and one bottom
 * bar. The chosen city and a single filter object go down to the catalogue, and the selected index
 * decides which section is visible and which title the header shows. The filter's values are
 * requested on mount, apart from the catalogue's own work. Basket counts are read here because the
 * badge has to show on every tab.
 */
import { useEffect, useState } from 'react';
import { BasketViewModel, ClientBasketView, PurchasesList } from '../../basket';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { capitalizeFirst } from '../models/capitalizeFirst';
import { TyreFilter } from '../models/TyreFilter';
import { TyreParamsViewModel } from '../viewModels/TyreParamsViewModel';
import { showTyreShopCitySheet } from '../widgets/showTyreShopCitySheet';
import { TiresCatalogueView } from '../widgets/TiresCatalogueView';
import { useBasketCounts } from '../widgets/useBasketCounts';
import styles from './TiresNavPage.module.css';

/** The city the shop shows first: Almaty. */
export const defaultTyreCityId = 34;

/**
 * The position is the tab's identity: selected indexes this list, and the render ties the
 * catalogue to 0, the basket and its badge to 1 and the purchases to 2. Reordering the entries
 * means changing those checks too. The icon becomes part of a file name, so 'shop' gives
 * tires_menu/shop, or tires_menu/shop_active when selected.
 */
const TABS = [
  { icon: 'shop', label: 'app_catalog', title: 'app_tires' },
  { icon: 'basket', label: 'app_basket', title: 'app_basket' },
  { icon: 'order', label: 'app_my_purchases', title: 'app_my_purchases' },
] as const;

/**
 * "/tiresNavPage": the tyre shop of one city, with its catalogue, the basket and the
 * purchases as three tabs that keep their state while hidden.
 */
export function TiresNavPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  // Needed here for pull-to-refresh; the basket view below is given no props.
  const basket = useViewModel(BasketViewModel);
  const paramsViewModel = useViewModel(TyreParamsViewModel);
  const cities = useDictionaryCities() ?? [];
  // Created once and never replaced, so the catalogue receives the same filter object on each
  // render.
  const [filter] = useState(() => new TyreFilter());
  const [selected, setSelected] = useState(0);
  // Resolved once, at mount. If the list holds the default id 34, its name and id are taken;
  // otherwise the name is empty and the id 0, and the header asks the user to select a city.
  const [city, setCity] = useState(() => {
    const found = cities.find((candidate) => candidate.id === defaultTyreCityId);
    return { name: found?.name ?? '', id: found?.id ?? 0 };
  });
  // The basket tab shows the basket's failures; the catalogue leaves them to it.
  const counts = useBasketCounts(false);

  // Runs on mount, and again if the hook hands out another view model. A rejected load is reported
  // and does not hold up the tabs.
  useEffect(() => {
    paramsViewModel.load().catch(reportUncaught);
  }, [paramsViewModel]);

  // Passes the current id to the sheet and handles rejection itself, so the click handler can
  // ignore the promise.
  const chooseCity = () =>
    showTyreShopCitySheet(navigator, t('city'), cities, city.id)
      .then((picked) => {
        // A sheet that ends without a pick leaves the city as it was.
        if (picked) setCity({ name: picked.name ?? '', id: picked.id ?? 0 });
      })
      .catch(reportUncaught);

  // The sections stay mounted whichever tab is selected, which is what preserves their state;
  // inert keeps focus and clicks out of the hidden ones. The badge shows the number of entries,
  // not the sum of quantities: two products with counts 3 and 2 show 2, and an empty basket shows
  // no badge.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <AppBarBackButton />
        <div className={styles.heading}>
          <h1 className={styles.title}>{t(TABS[selected]!.title)}</h1>
          <button type="button" className={styles.city} onClick={chooseCity} aria-haspopup="dialog">
            <SvgIcon name="local1" size={16} />
            <span>{city.name === '' ? t('app_select_city') : capitalizeFirst(city.name)}</span>
            <SvgIcon name="chevron_down" size={16} />
          </button>
        </div>
      </header>
      <main className={styles.tabs}>
        {TABS.map((tab, index) => (
          <section
            key={tab.label}
            className={index === selected ? styles.tab : styles.hiddenTab}
            aria-label={t(tab.label)}
            aria-hidden={index !== selected}
            inert={index !== selected}
          >
            {index === 0 && (
              <TiresCatalogueView filter={filter} cityId={city.id} answerBasketErrors={false} />
            )}
            {index === 1 && (
              <PullToRefresh
                className={styles.basket}
                onRefresh={() => basket.load().catch(reportUncaught)}
              >
                <ClientBasketView />
              </PullToRefresh>
            )}
            {index === 2 && <PurchasesList />}
          </section>
        ))}
      </main>
      <nav className={styles.bar} aria-label={t('app_tires')}>
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={index === selected ? styles.barItemOn : styles.barItem}
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => setSelected(index)}
          >
            <span className={styles.barIcon}>
              <SvgIcon
                name={`tires_menu/${tab.icon}${index === selected ? '_active' : ''}`}
                size={28}
              />
              {index === 1 && counts.size > 0 && (
                <span className={styles.badge} data-testid="basket-badge">
                  {counts.size}
                </span>
              )}
            </span>
            <span>{t(tab.label)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
