/*
 * Shows the catalogue's makes and closes its route with the one picked. The shared marks view
 * model does the loading, and its answers are copied into a list object owned by this opening,
 * which holds the search and letter state that the page draws. Garage cars leave through their own
 * chips into the catalogue, and a vehicle reported as not found opens a sheet above the page.
 * Failed background calls go to reportUncaught, while a failed load of the makes is shown as a
 * toast.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadingStack } from '../../core/ui/loading/LoadingStack';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { CatalogueMark } from '../models/CatalogueMark';
import { CatalogueMarkList } from '../models/CatalogueMarkList';
import { routeTexts } from '../models/routeTexts';
import { CatalogueMarksViewModel } from '../viewModels/CatalogueMarksViewModel';
import { VinNotFoundViewModel } from '../viewModels/VinNotFoundViewModel';
import { openGarageCarInCatalogue } from '../widgets/openGarageCarInCatalogue';
import { VinNotFoundView } from '../widgets/VinNotFoundView';
import { useErrorToast } from './useErrorToast';
import styles from './CataloguePages.module.css';
import { LetterIndex } from '../../core/ui/controls/LetterIndex';

/**
 * Draws a make in both the popular and the alphabetical list. The row has no selection state of
 * its own: the page compares catalog codes and passes the result in as marked.
 */
function MarkRow({
  make,
  index,
  marked,
  onTap,
}: {
  make: CatalogueMark;
  /**
   * The make's position in the full alphabetical list, which jump looks up in the DOM. Popular and
   * filtered rows leave it out, and React then writes no attribute, so they can't be mistaken for
   * a jump target.
   */
  index?: number;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.row} ${marked ? styles.marked : ''}`}
      data-mark-index={index}
      aria-current={marked || undefined}
      onClick={onTap}
    >
      <NetworkPhoto
        path={make.img}
        requestWidth={100}
        requestHeight={100}
        width={30}
        height={30}
        fit="contain"
        fallback={<SvgIcon name="material/image" size={24} color={AppColors.ink40} />}
      />
      <span className={styles.rowName}>{make.mark}</span>
      {marked && <SvgIcon name="check_blue" size={24} />}
    </button>
  );
}

/** The catalogue's makes: popular ones, an alphabet index and a search; closes with the pick. */
export function QuillonSelectCarPage() {
  const t = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const showError = useErrorToast();
  const marks = useViewModel(CatalogueMarksViewModel);
  const loading = useViewModelState(marks).kind === 'loading';
  // The initializer runs once per opening, so the search and letter state survive redraws and are
  // not shared with another opening of the page.
  const [list] = useState(() => new CatalogueMarkList());
  const { shown, popular, letters, searching, selectedLetter } = useViewModelState(list);
  // Read once from the route's arguments. Without a catalog there it is empty, and the rows check
  // for that so that nothing is marked.
  const [chosenCatalog] = useState(() => routeTexts(route.arguments, 'catalog')?.catalog ?? '');
  const analytics = useService(AnalyticsService);
  const cars = useService(UserSession).carsWithVin();
  const search = useTextController();
  const body = useRef<HTMLDivElement>(null);

  // loaded appends to the makes already held and moves the list top further down, so passing the
  // same answer twice would list its makes twice. An error leaves the list as it was.
  useViewModelListener(marks, (state) => {
    if (state.kind === 'loaded') list.loaded(state.marks, state.popular, state.letters);
    else if (state.kind === 'error') showError(state.key);
  });
  // The report comes through a shared view model, so it may be raised outside this component.
  // States other than notFound are ignored.
  useViewModelListener(useViewModel(VinNotFoundViewModel), (state) => {
    if (state.kind !== 'notFound') return;
    showFullHeightBottomSheet(navigator, '', <VinNotFoundView />).catch(reportUncaught);
  });
  // Both dependencies keep their identity across redraws, so the load is asked for on opening and
  // not on every draw. The cleanup cancels a search still waiting out its 500 ms, which would
  // otherwise emit into the list of a closed page.
  useEffect(() => {
    marks.load().catch(reportUncaught);
    return () => list.dispose();
  }, [marks, list]);

  // The result given to whoever opened the page: the catalog code and the name, the two values
  // CatalogueWizard.makeChosen takes.
  const pick = (make: CatalogueMark) => close({ catalog: make.catalog, mark: make.mark });
  // The event is sent without being awaited, so a slow or failed analytics call doesn't hold back
  // the pick. Picks from the alphabetical list go straight to pick and log nothing.
  const pickPopular = (make: CatalogueMark) => {
    logAnalyticsEvent(analytics, 'mark-model_mark', {
      desc: 'Выбор марки в экране "Марка Машины"',
    }).catch(reportUncaught);
    pick(make);
  };
  // letterTapped marks the letter as selected even when no row is found. For 'L' with Lada at
  // index 3 the selector asks for data-mark-index="3"; a letter without an entry asks for
  // "undefined", which no row carries, and the scroll is skipped.
  const jump = (letter: string) => {
    const target = list.letterTapped(letter);
    const scroller = body.current;
    const row = scroller?.querySelector<HTMLElement>(`[data-mark-index="${target?.index}"]`);
    if (!scroller || !row) return;
    // The row's place is measured in the DOM instead of taken from target.top, and is capped at
    // the furthest scroll position. With 2000 px of content in an 800 px view, a row at 1500
    // scrolls to 1200.
    const top = Math.min(row.offsetTop, scroller.scrollHeight - scroller.clientHeight);
    scroller.scrollTo({ top, behavior: 'smooth' });
  };

  // While the makes load, the spinner replaces the whole body, search field included. An active
  // search hides the garage chips, the popular block and the letters, leaving the filtered list.
  // This switch follows the debounced state, so it comes 500 ms after the last keystroke and not
  // while typing. Filtered rows get no index, because their positions no longer match the full
  // list that letterTapped counts in.
  return (
    <LoadingStack>
      <div className={styles.page}>
        <AppBar leading={<AppBarBackButton />} />
        <main
          ref={body}
          className={styles.body}
          onPointerDown={(event) => {
            // Pressing anywhere in the body but on an input puts the keyboard away; the exception
            // lets the search field be tapped while typing.
            if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          {loading ? (
            <div className={styles.centre}>
              <AppSpinner size={50} />
            </div>
          ) : (
            <>
              <h2 className={styles.heading}>{t('app_car_make')}</h2>
              {!searching && cars.length > 0 && (
                <div className={styles.chips}>
                  {cars.map((car, index) => (
                    <button
                      key={car.id ?? index}
                      type="button"
                      className={styles.chip}
                      onClick={() => openGarageCarInCatalogue(services, car).catch(reportUncaught)}
                    >
                      {car.carName ?? car.vin}
                    </button>
                  ))}
                </div>
              )}
              <AppTextField
                controller={search}
                hint={t('app_search_car_by_make')}
                prefix={<SvgIcon name="search" size={20} />}
                fillColor={AppColors.pageGrey}
                onChange={(text) => list.search(text)}
              />
              {searching && shown.length === 0 && (
                <p className={styles.nothing}>{t('app_we_not_read')}</p>
              )}
              {!searching && popular.length > 0 && (
                <>
                  <h3 className={styles.section}>{t('populars')}</h3>
                  <ul className={styles.list} aria-label={t('populars')}>
                    {popular.map((make) => (
                      <li key={make.catalog}>
                        <MarkRow
                          make={make}
                          marked={make.catalog === chosenCatalog && chosenCatalog !== ''}
                          onTap={() => pickPopular(make)}
                        />
                      </li>
                    ))}
                  </ul>
                </>
              )}
              {!searching && (
                <>
                  <h3 className={styles.section}>{t('app_by_alphabetically')}</h3>
                  <LetterIndex
                    letters={letters.map(({ letter }) => letter)}
                    selected={selectedLetter}
                    onJump={jump}
                    look="plain"
                  />
                </>
              )}
              <ul className={styles.list} aria-label={t('app_car_make')}>
                {shown.map((make, index) => (
                  <li key={`${make.catalog}-${index}`}>
                    <MarkRow
                      make={make}
                      index={searching ? undefined : index}
                      marked={make.catalog === chosenCatalog && chosenCatalog !== ''}
                      onTap={() => pick(make)}
                    />
                  </li>
                ))}
              </ul>
            </>
          )}
        </main>
      </div>
    </LoadingStack>
  );
}
