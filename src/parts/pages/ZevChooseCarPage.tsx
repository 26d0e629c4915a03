/*
 * Lists the user's cars for a new-parts search, followed by the ways to search for another car. A
 * tapped car with a VIN is looked up in the catalogue; if it has no VIN or the catalogue doesn't
 * open it, the bad-VIN dialog takes over with what is known about the car. Both steps run inside
 * the shared `ZevSearchController`, whose state puts the busy layer over the page. Errors on the
 * way end in the log and a toast instead of the dialog.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { CatalogueAccess } from '../../catalogue';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { SearchWayRow } from '../../core/ui/rows/SearchWayRow';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTextController } from '../../core/ui/fields/useTextController';
import { BusyLayer } from '../../core/ui/loading/LoadingStack';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import { logError } from '../../runtime/DebugLog';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, type AppRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { BadVinSearch } from '../models/BadVinSearch';
import { carModelName } from '../models/carModelName';
import { formatPlateNumber } from '../../core/ui/formats/formatPlateNumber';
import { newPartsWays, type NewPartsWay } from '../models/newPartsWays';
import { ZevSearchController } from '../models/ZevSearchController';
import { HelpManagerLink } from '../../catalogue';
import { BadVinDialog } from '../widgets/BadVinDialog';
import { CarPicture } from '../widgets/CarPicture';
import styles from './ZevChooseCarPage.module.css';
import { referenceDataOf } from '../models/referenceDataOf';

/**
 * Null and empty count as the same for both VIN and plate. The warning needs both to be missing: a
 * car with a plate and no VIN shows just its plate, yet a tap on it still leads to the bad-VIN
 * dialog.
 */
function NewPartsCarTile({ car, onTap }: { car: UserCar; onTap: () => void }) {
  const t = useTranslate();
  const plate = car.govNumber ?? '';
  return (
    <button type="button" className={styles.carTile} onClick={onTap}>
      <CarPicture car={car} />
      <span className={styles.carTexts}>
        <span className={styles.carName}>{car.carName ?? ''}</span>
        {(car.vin ?? '') === '' && plate === '' && (
          <span className={styles.noVin}>{t('app_no_vin_code')}</span>
        )}
        {plate !== '' && <span className={styles.plate}>{formatPlateNumber(plate)}</span>}
      </span>
    </button>
  );
}

/** Where a new-parts search starts: a garage car's catalogue, or another car's way in. */
export function ZevChooseCarPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const ui = useUiHelper();
  const access = useService(CatalogueAccess);
  const reference = useService(ReferenceDataCache);
  const cars = useService(UserSession).cars();
  const busy = useViewModel(ZevSearchController);
  const working = useViewModelState(busy);
  // Held by the page and not by the dialog, so one controller serves each opening and has to be
  // refilled for the car at hand.
  const vin = useTextController();

  // Prepares the field and the fallback search before showing the dialog. `referenceDataOf` may
  // give nothing, hence the optional access to the makes.
  const showBadVinSheet = (car: UserCar) => {
    // Without the dictionary the dialog still offers the VIN and the make list.
    const data = referenceDataOf(reference);
    const make = dictionaryNameById(data?.carmakes, car.carmakeId);
    const model = carModelName(data, car.modelId);
    const text = car.vin ?? '';
    // Text and caret are set in one assignment, which also overwrites what was typed for the
    // previous car. The caret goes behind the last character: 17 characters give 17 to 17, a
    // missing VIN gives 0 to 0.
    vin.value = { text, selection: { start: text.length, end: text.length } };
    // The dialog's own route, so a fallback closes it and nothing pushed over it.
    const dialog: { route?: AppRoute } = {};
    // Built before the dialog has a route. That works because `closeDialog` reads `dialog.route`
    // when it is called, not now.
    const search = new BadVinSearch(
      () => access.catalogue(),
      busy,
      {
        closeDialog: () => closeRoute(navigator, dialog.route),
        pushNamed: (name, args) => pushOrReport(navigator, name, args),
      },
      { make, model, year: car.year },
    );
    // Not awaited, so the surrounding busy task can end while the dialog stays open. Awaiting it
    // would keep the page busy until the user closed the dialog.
    void ui.showContentDialog(
      <BadVinDialog car={car} vin={vin} search={search} busy={busy} />,
      t('bad_vin'),
    );
    // Has to follow the dialog call with nothing asynchronous in between: it takes whatever route
    // is on top at this moment to be the dialog's.
    dialog.route = navigator.top;
  };

  // Three outcomes: the catalogue opens the car and nothing more happens here; it answers false
  // and the dialog appears; or it rejects, which skips the dialog and leaves the error to
  // `tapCar`.
  const openCatalogueForCar = (car: UserCar) =>
    busy.whileBusy(async () => {
      const known = (car.vin ?? '') !== '';
      // An empty VIN stops the expression at `known`, so the catalogue isn't even requested. This
      // is also what makes the non-null assertion on `car.vin` hold.
      const opened = known && (await (await access.catalogue()).openVehicleInCatalogue(car.vin!));
      if (!opened) showBadVinSheet(car);
    });

  // Catches what `openCatalogueForCar` rejects with, so the promise handed to the tile's tap
  // handler can be dropped without leaving a rejection unhandled.
  const tapCar = (car: UserCar) =>
    openCatalogueForCar(car).catch((error: unknown) => {
      logError(error);
      ui.showToast(t('error_in_processing', { apiError: true }), { type: 'PUSH' });
    });

  // The heading for another car depends on the garage too: without cars there is nothing to set
  // the ways apart from, so they stand alone. A car without an id falls back to its place in the
  // list as key.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={t('new_parts')}
        trailing={
          <button
            type="button"
            className={styles.historyButton}
            aria-label={t('app_history_search')}
            onClick={() => pushOrReport(navigator, '/zevHistoryPage')}
          >
            <SvgIcon name="history_b" size={24} />
          </button>
        }
      />
      <div className={styles.body}>
        <HelpManagerLink />
        {cars.length > 0 && (
          <>
            <section className={styles.cars} aria-label={t('app_machine_parts')}>
              <h2 className={styles.heading}>{t('app_machine_parts')}</h2>
              {cars.map((car, index) => (
                <NewPartsCarTile key={car.id ?? index} car={car} onTap={() => void tapCar(car)} />
              ))}
            </section>
            <h2 className={`${styles.heading} ${styles.another}`}>
              {t('app_search_for_another_car')}
            </h2>
          </>
        )}
        {newPartsWays.map((way) => (
          <NewPartsWayTile key={way.route} way={way} />
        ))}
      </div>
      {working && <BusyLayer />}
    </div>
  );
}

/** One way of starting a search for another car, drawn as the shared search-way row. */
function NewPartsWayTile({ way }: { way: NewPartsWay }) {
  // The two sides name things differently, and `desc` is easily misplaced: it goes to
  // `eventDescription`, while the text under the title comes from `subtitle`.
  return (
    <SearchWayRow
      way={{
        route: way.route,
        icon: way.icon,
        title: way.title,
        description: way.subtitle,
        line: way.divider,
        recommended: way.recommended,
        eventId: way.analyticsId,
        eventDescription: way.desc,
      }}
    />
  );
}
