/*
 * Shows a city's tyres by a filter, loading further pages as the user scrolls. The list, filter,
 * city and loading flags live in a TyreCatalogue, a mutable object outside React's state, so each
 * change to it here is followed by redraw. Search results travel from TyreSearchViewModel through
 * catalogue.take, which says whether anything changed. The filter parameters load separately and
 * decide whether the grid is drawn yet, while the basket counts feed the cards and the basket
 * button.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { TyreCatalogue } from '../viewModels/TyreCatalogue';
import type { TyreFilter } from '../models/TyreFilter';
import { TyreParamsViewModel } from '../viewModels/TyreParamsViewModel';
import { TyreSearchViewModel } from '../viewModels/TyreSearchViewModel';
import { showTyreFilterSheet } from './TyreFilterSheet';
import { TyreCatalogueCard } from './TyreCatalogueCard';
import { useBasketCounts } from './useBasketCounts';
import styles from './TyreCatalogue.module.css';

/**
 * Milliseconds a search failure stays on screen.
 */
const TOAST_MS = 2000;

export interface TiresCatalogueViewProps {
  /** Changed in place; "clear" gives the view a filter of its own. */
  readonly filter: TyreFilter;
  readonly cityId: number;
  /** Off where the page shows the basket view too, which answers the basket's failures. */
  readonly answerBasketErrors?: boolean;
}

/**
 * The tyres of a city that match the filter: the diameter chips, the filter sheet, the count
 * and a two-column grid that grows by 16 as the user reaches its end.
 */
export function TiresCatalogueView({
  filter,
  cityId,
  answerBasketErrors = true,
}: TiresCatalogueViewProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const ui = useUiHelper();
  const search = useViewModel(TyreSearchViewModel);
  const paramsViewModel = useViewModel(TyreParamsViewModel);
  const paramsState = useViewModelState(paramsViewModel);
  // The initializer runs once per mounted view, so the catalogue and its list survive redraws. A
  // later cityId is passed on by an effect below.
  const [catalogue] = useState(() => new TyreCatalogue(search, filter, cityId));
  // The number itself is never read; raising it makes React draw again after the catalogue was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const counts = useBasketCounts(answerBasketErrors);

  // Runs when the view mounts: the parameters and the first search start together, neither waiting
  // for the other. The redraw shows what restart did to the catalogue.
  useEffect(() => {
    paramsViewModel.load().catch(reportUncaught);
    catalogue.restart();
    redraw();
  }, [catalogue, paramsViewModel]);

  // Does nothing while the catalogue already has this city, as on mount, so the first search is
  // not followed by a second one for the same place.
  useEffect(() => {
    if (cityId === catalogue.cityId) return;
    catalogue.setCity(cityId);
    redraw();
  }, [catalogue, cityId]);

  useViewModelListener(search, (state) => {
    const change = catalogue.take(state);
    // States that mean nothing to the catalogue give undefined and cost no redraw.
    if (change === undefined) return;
    redraw();
    if (change.kind === 'error') {
      ui.showToast(t(change.key, { apiError: true }), { durationMs: TOAST_MS });
      // The error key goes on to the session check after the toast, so a failure caused by lost
      // authorization can also end the session.
      logOutIfNotAuthorized(change.key, navigator, services);
    }
  });

  // The end of the grid in view asks for the next page, whichever box scrolls the view (its
  // own in the shop, the page's in the spare-parts home). A report about a grid not yet
  // redrawn with the tyres that came is not trusted: once the grid shows them the end is
  // looked at again, so a grid that does not fill the view goes on; a failure waits for a scroll.
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  // Number of products in the grid as last drawn. It starts at -1 so that even an empty first
  // grid, with 0 products, counts as a change and is recorded.
  const shown = useRef(-1);
  useEffect(() => {
    const marker = end.current;
    // The marker is absent while the spinner stands in for the grid, and some environments, such
    // as jsdom, have no IntersectionObserver; in both cases there is nothing to watch.
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    const watching = new IntersectionObserver(([entry]) => {
      // If 16 tyres have come but the drawn grid still has 0, shown is 0 against a length of 16
      // and the report is dropped. nextPage tells by its result whether a redraw is due.
      if (entry?.isIntersecting !== true || shown.current !== catalogue.products.length) return;
      if (catalogue.nextPage()) redraw();
    });
    watching.observe(marker);
    observer.current = watching;
    // The kind is among the dependencies because the marker enters the page only after loading
    // ends; without it the effect would not run again to find it.
    return () => watching.disconnect();
  }, [catalogue, paramsState.kind]);
  // Without a dependency list this runs after every draw, and the length check lets it act only
  // when the number of products changed. It stands after the effect that creates the observer, so
  // on the first drawn grid the observer already exists.
  useEffect(() => {
    const marker = end.current;
    if (!marker || shown.current === catalogue.products.length) return;
    shown.current = catalogue.products.length;
    // Observing anew reports where the end is now.
    observer.current?.unobserve(marker);
    // An observer reports on a newly observed target even if its visibility did not change. So if
    // 16 tyres leave the marker in view, the next page is still asked for. After a failure the
    // length is the same, this line is not reached, and no request repeats by itself.
    observer.current?.observe(marker);
  });

  // Refers to params, declared further down; that works because the function runs only from a
  // button drawn when params is defined.
  const openFilters = () => {
    showTyreFilterSheet(navigator, t, catalogue.filter, params)
      .then((answer) => {
        // Both answers change the list and need the redraw below; any other, such as a dismissed
        // sheet, leaves everything as it was.
        if (answer === 'clear') catalogue.clear();
        else if (answer === 'show') catalogue.restart();
        else return;
        redraw();
      })
      .catch(reportUncaught);
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every draw.
  if (paramsState.kind === 'loading') {
    return (
      <div className={styles.centred}>
        <AppSpinner size={50} />
      </div>
    );
  }
  // May be undefined even after loading ends. Then the chips and the filter button are left out,
  // but the tyres are still listed.
  const params = paramsViewModel.holder.params;
  const { products } = catalogue;
  // With no products, a failure offers a retry, and the "nothing found" note waits until loading
  // is over, so it does not flash up during a search. If a later page fails, the tyres already
  // listed stay without the retry view.
  return (
    <div className={styles.catalogue}>
      <div className={styles.scroll} data-testid="tyre-catalogue">
        {params !== undefined && (
          <>
            <h2 className={styles.title}>{t('app_select_diameter_tires')}</h2>
            <div className={styles.chips} role="group" aria-label={t('app_tires_diameter')}>
              {params.diameters.map((diameter) => {
                // Compared with the catalogue's own filter and not the prop, because clearing
                // replaces that filter and the prop would then be out of date.
                const chosen = catalogue.filter.diameter === diameter;
                return (
                  <button
                    key={diameter}
                    type="button"
                    className={chosen ? styles.chipChosen : styles.chip}
                    aria-pressed={chosen}
                    onClick={() => {
                      catalogue.toggleDiameter(diameter);
                      redraw();
                    }}
                  >
                    {diameter}
                  </button>
                );
              })}
            </div>
            <button type="button" className={styles.filters} onClick={openFilters}>
              <SvgIcon name="filter" size={20} />
              {t('app_filters')}
            </button>
          </>
        )}
        {products.length === 0 && catalogue.failed && (
          <LoadFailedView
            onRetry={() => {
              catalogue.restart();
              redraw();
            }}
          />
        )}
        {products.length === 0 && !catalogue.loading && !catalogue.failed && (
          <div className={styles.nothing}>
            <SvgIcon name="sad" size={64} />
            <p>{t('app_not_tires_by_your_request')}</p>
          </div>
        )}
        {products.length > 0 && (
          <p className={styles.count}>{`${t('app_total_found')} (${catalogue.totalCount})`}</p>
        )}
        <div className={styles.grid}>
          {products.map((product, index) => (
            <TyreCatalogueCard
              key={product.id ?? index}
              product={product}
              params={params}
              count={product.id === undefined ? undefined : counts.get(product.id)}
            />
          ))}
        </div>
        <div ref={end} />
        {catalogue.loading && (
          <div className={styles.more}>
            <AppSpinner size={40} />
          </div>
        )}
        <div className={styles.space} />
      </div>
      {counts.size > 0 && (
        <div className={styles.basketButton}>
          <AppButton
            label={t('app_basket')}
            onPress={() => pushOrReport(navigator, '/mainBasketPage', { needBack: true })}
          />
        </div>
      )}
    </div>
  );
}
