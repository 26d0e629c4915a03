/*
 * Shows the session's cars as cards and leads from them to the car form or the actions sheet. The
 * page renders from its own state, so a change reaches the screen when GarageViewModel reports
 * done and the session is read again. An error from the same view model becomes a toast and is
 * then passed on to the log-out check.
 */
import { useState } from 'react';
import type { UserCar } from '../../backend/records/UserCar';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import type { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { GarageViewModel } from '../viewModels/GarageViewModel';
import { GarageCarActionsSheet } from './GarageCarActionsSheet';
import styles from './GaragePage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';
import { showPushToast } from '../../core/ui/dialogs/showPushToast';

/**
 * One garage row: the card's body, which is a button only in choose mode, and a separate actions
 * button beside it. The card does not navigate itself; its taps go out through the three
 * callbacks.
 */
function CarCard({
  car,
  chooseMode,
  onChoose,
  onActions,
  onAddVin,
}: {
  car: UserCar;
  chooseMode: boolean;
  /**
   * Called only in choose mode, when the card's body is tapped.
   */
  onChoose: () => void;
  onActions: () => void;
  /**
   * Called only outside choose mode, and only for a car without a VIN.
   */
  onAddVin: () => void;
}) {
  const t = useTranslate();
  // Keep this in step with the same test in GarageCarActionsSheet, or the card and the sheet could
  // disagree on whether the car still lacks a VIN.
  const hasVin = car.vin !== undefined && car.vin !== '';
  // Shared by both wrappers below. In choose mode the content sits inside a button, and HTML does
  // not allow a button within a button, so the no-VIN label is a plain span there and a tap on it
  // chooses the car.
  const content = (
    <>
      <span className={styles.picture}>
        <NetworkPhoto
          path={car.ava ?? ''}
          requestWidth={100}
          requestHeight={100}
          width={40}
          height={40}
          fit="contain"
          fallback={<SvgIcon name="car" size={28} />}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{car.carName ?? ''}</span>
        {hasVin ? (
          <span className={styles.vin}>{car.vin}</span>
        ) : chooseMode ? (
          <span className={styles.noVin}>{t('app_no_vin_code')}</span>
        ) : (
          <button type="button" className={styles.noVin} onClick={onAddVin}>
            {t('app_no_vin_code')}
          </button>
        )}
      </span>
    </>
  );
  // The actions button is a sibling of the body, not its child, so tapping it does not also choose
  // the car. Its label includes the car's name, which lets a screen reader tell the rows' buttons
  // apart.
  return (
    <li className={styles.card} data-testid="garage-car">
      {chooseMode ? (
        <button type="button" className={styles.main} onClick={onChoose}>
          {content}
        </button>
      ) : (
        <div className={styles.main}>{content}</div>
      )}
      <button
        type="button"
        className={styles.more}
        aria-label={`${t('actions')}: ${car.carName ?? ''}`}
        onClick={onActions}
      >
        <SvgIcon name="more_vert" size={24} />
      </button>
    </li>
  );
}

/**
 * The user's cars. In choose mode a tap on a card closes the page with that car (a
 * `UserCar`) for the page that opened it.
 */
export function GaragePage({ args }: { args: GaragePageArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const session = useService(UserSession);
  const garage = useViewModel(GarageViewModel);
  // The list as it was when the page opened, replaced when a change is done.
  const [cars, setCars] = useState(() => session.cars());

  // States other than done and error leave the page as it is. On done the cars are read from the
  // session, not from the state, so the session must already hold the change by then.
  useViewModelListener(garage, (state) => {
    if (state.kind === 'done') setCars(session.cars());
    else if (state.kind === 'error') {
      // The same key serves twice: translated as an API error for the toast, then unchanged for
      // the authorization check.
      showPushToast(ui, t(state.key, { apiError: true }));
      logOutIfNotAuthorized(state.key, navigator, services);
    }
  });

  // Without arguments carId stays undefined, which is how the add button opens the form; a card's
  // no-VIN label passes the car's id and highlightVin as true. The form's answer is not read here,
  // so the list changes through the listener above.
  const openForm = (carId?: number, highlightVin = false) =>
    pushOrReport(navigator, '/createCarPage', new CreateCarPageArgs(carId, highlightVin, false));

  // The "i" prefix keeps fallback keys apart from real ids: a car without an id at index 2 gets
  // "i2", while a car with id 2 gets "2".
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('my_garage')} />
      <main className={screenMain.main}>
        <div className={styles.body}>
          <ul className={styles.list} aria-label={t('my_garage')}>
            {cars.map((car, index) => (
              <CarCard
                key={car.id ?? `i${index}`}
                car={car}
                chooseMode={args.chooseMode}
                onChoose={() => close(car)}
                onActions={() =>
                  void ui.showContentDialog(<GarageCarActionsSheet car={car} />, t('actions'))
                }
                onAddVin={() => openForm(car.id, true)}
              />
            ))}
          </ul>
        </div>
        <div className={styles.bottom}>
          <AppButton label={t('add_car')} onPress={() => openForm()} />
        </div>
      </main>
    </div>
  );
}
