/*
 * Lets the user enter a plate, looks the car up and passes it to the form through the holder. Each
 * change of the text goes through the plate entry, which may correct it and says when it is
 * complete; a complete plate starts the finder. The listener then shows an error, lets the chain
 * open pickers for what is missing, or reports a complete car back to the finder and closes the
 * routes. The button at the bottom leaves the finder aside and starts the chain for the user's own
 * car.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import type { UserCar } from '../../backend/records/UserCar';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { carFound, ownCarChosen, type CarChainRoutes } from '../models/carChain';
import type { CarChoice } from '../models/CarChoice';
import type { CarDetailsForm } from '../models/CarDetailsForm';
import { PlateEntry, type PlateOwnerType } from '../models/PlateEntry';
import { CarFinderViewModel } from '../viewModels/CarFinderViewModel';
import { closeRoutes } from './closeRoutes';
import styles from './AddCarByPlatePage.module.css';

/**
 * What the opener supplies: the form to fill, the way to the next pages, and the number of routes
 * between this page and that form.
 */
export interface AddCarByPlatePageProps {
  readonly holder: CarDetailsForm;
  readonly routes: CarChainRoutes;
  /** The routes this page closes when it hands over a car: its opener's count + 1. */
  readonly backCount: number;
  /** A garage car without a VIN, from the choose-car page; only "add_own_auto" uses it. */
  readonly userCar?: UserCar;
}

/**
 * A horizontal gap in the layout's units, scaled by the `--u` style variable.
 */
const gapOf = (px: number) => <span style={{ width: `calc(${px} * var(--u))` }} />;

/** The typed plate over the layout's sample, grouped as the plate is. */
function PlateCells({ entry, text }: { entry: PlateEntry; text: string }) {
  // There is no layout until the entry has picked one; the page shows the hint line in that case.
  const layout = entry.state.layout;
  if (!layout) return null;
  // One flat list for all groups, cut up by the running index `at`. The slice reads `at` as its
  // start before the second argument moves it on, so groups of 3, 3 and 2 take cells 0–2, 3–5 and
  // 6–7.
  const cells = entry.cells(text);
  let at = 0;
  return (
    <div className={styles.cells} aria-hidden="true">
      {layout.groups.map((size, group) => {
        // Describes what follows this group. A missing entry draws nothing; a line gets the same
        // gap on both sides.
        const between = layout.between[group];
        return (
          <div key={group} className={styles.cells}>
            <div className={styles.group}>
              {cells.slice(at, (at += size)).map((cell, i) => (
                <span key={i} className={`${styles.cell} ${cell.typed ? styles.typed : ''}`}>
                  {cell.char}
                </span>
              ))}
            </div>
            {between && gapOf(between.gap)}
            {between?.line && (
              <>
                <span className={styles.line} />
                {gapOf(between.gap)}
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A car by its Kazakh plate: the first character picks the layout, a complete plate asks the
 * finder, and a car it knows goes to the form that opened the page.
 */
export function AddCarByPlatePage({ holder, routes, backCount, userCar }: AddCarByPlatePageProps) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const finder = useViewModel(CarFinderViewModel);
  const finderState = useViewModelState(finder);
  // The initialiser runs once, so a single entry keeps its state through all renders of the page.
  const [entry] = useState(() => new PlateEntry());
  const { ownerType } = useViewModelState(entry);
  const controller = useTextController();
  // The text lives in the controller, outside React's state; the subscription is what redraws the
  // plate cells as it changes.
  const plate = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  // Tells an untouched field from an emptied one: untouched, the own-car button passes undefined
  // and the holder's plate is left alone.
  const typed = useRef(false);
  // While the finder is told which car was taken, its states are that report's.
  const reporting = useRef(false);

  // Shared by failed searches and failed reports. The key goes to the logout check as well as to
  // the toast.
  const showError = (key: string) => {
    ui.showToast(t(key, { apiError: true }));
    logOutIfNotAuthorized(key, navigator, services);
  };

  // Runs on each tap of a type button, so a tap on the type already chosen clears the plate too.
  const startOver = (type: PlateOwnerType) => {
    entry.setOwnerType(type);
    controller.clear();
  };

  /** The car is complete: the finder hears of it, and the routes of the chain close. */
  const report = (choice: CarChoice) => {
    // Raised before `fill` starts, so that the listener below leaves the report's states to the
    // `then` here and no error is shown twice.
    reporting.current = true;
    // The lowest of the routes to close goes only once the report has succeeded.
    const last = navigator.routes.at(-backCount);
    // The route kept for later is looked up before this call, because `at(-backCount)` counts from
    // the top and closing routes would shift it. With a back count of 1 that route is the top one
    // and the count passed here is 0.
    closeRoutes(navigator, backCount - 1);
    void finder.fill(choice).then((state) => {
      // Lowered first, so that the listener answers again for the next search, whether the report
      // failed or not.
      reporting.current = false;
      // After an error the last route and the typed plate stay as they are.
      if (state.kind === 'error') showError(state.key);
      else if (state.kind === 'filled' && last && navigator.contains(last)) {
        // The user may have left while the report was running, hence the check that the route is
        // still there before anything is reset or removed.
        entry.reset();
        controller.clear();
        navigator.removeRoute(last);
      }
    });
  };

  useViewModelListener(finder, (state) => {
    // The finder is the same object for searching and reporting, so its states have to be told
    // apart by this flag.
    if (reporting.current) return;
    if (state.kind === 'error') showError(state.key);
    else if (state.kind === 'found' && carFound(holder, routes, state.choice, backCount))
      report(state.choice);
  });

  // The entry sees the text first and its version wins. The controller is written just when the
  // two differ, and the search uses the corrected text in lower case, the same case in which
  // `ownCarChosen` hands over a plate.
  const changed = (text: string) => {
    typed.current = true;
    const next = entry.textChanged(text);
    if (next.text !== text) controller.text = next.text;
    if (next.complete) void finder.find(next.text.toLowerCase());
  };

  // The samples show two or three letters, depending on what the entry currently expects.
  const hintLine = entry.twoLetter
    ? `777 AA 01 ${t('or')} Z 777 AA`
    : `777 KRV 01 ${t('or')} Z 777 KRV`;

  // During a search the spinner replaces the whole entry block, field included. The text survives
  // because controller and entry belong to the page, and the own-car button stays usable
  // meanwhile.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_add_auto')} />
      <main
        className={styles.body}
        onPointerDown={(event) => {
          // A press on the input itself must keep the keyboard; one elsewhere in the body puts it
          // away.
          if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div className={styles.types}>
          {(['fiz', 'gos'] as const).map((type) => (
            <button
              key={type}
              type="button"
              className={styles.type}
              aria-pressed={ownerType === type}
              onClick={() => startOver(type)}
            >
              {t(type === 'fiz' ? 'app_fiz' : 'app_ur')}
            </button>
          ))}
        </div>
        {finderState.kind === 'searching' ? (
          <div className={styles.searching}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <div className={styles.entry}>
            <h2 className={styles.title}>{t('enter_gov_number')}</h2>
            <div className={styles.box} data-testid="plate-box">
              {entry.state.layout ? (
                <PlateCells entry={entry} text={plate} />
              ) : (
                <span className={styles.hint}>{hintLine}</span>
              )}
              <div className={styles.field}>
                <AppTextField
                  controller={controller}
                  ariaLabel={t('enter_gov_number')}
                  inputFormatters={entry.formatters}
                  autoComplete="off"
                  onChange={changed}
                />
              </div>
            </div>
            <p className={styles.note}>{t('only_eng_letters')}</p>
          </div>
        )}
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.own}
          onClick={() =>
            ownCarChosen(
              holder,
              routes,
              { plate: typed.current ? controller.text : undefined, userCar },
              backCount,
            )
          }
        >
          {t('add_own_auto')}
        </button>
      </main>
    </div>
  );
}
