/*
 * Lets the user choose a garage car from a row of chips or by way of the garage page. The
 * component keeps no choice of its own: it reports a name and an index through onCarSelected, and
 * the outlined chip follows the carIndex of the vehicle lookup. Both view models are watched so
 * that a change in either redraws the row.
 */
import { requireSignIn } from '../../core/session/signInGate';
import { UserCar } from '../../backend/records/UserCar';
import { VehicleByMakeViewModel } from '../../catalogue';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { UserSession } from '../../core/session/UserSession';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { GarageViewModel } from '../viewModels/GarageViewModel';
import styles from './CarChoiceChips.module.css';

/**
 * The index counts within the session's car list, which is also what the lookup's carIndex is
 * compared with.
 */
export interface CarChoiceChipsProps {
  /** A car's name and place in the row, or nothing and nothing when the mark was taken off. */
  readonly onCarSelected: (name: string | undefined, index: number | undefined) => void;
}

/** The user's cars as chips, the chosen one outlined, and a last chip that leads to the garage. */
export function CarChoiceChips({ onCarSelected }: CarChoiceChipsProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const vehicles = useViewModel(VehicleByMakeViewModel);
  const session = useService(UserSession);
  // The garage's changes redraw the row with the session's cars; the lookup marks its car.
  useViewModelState(useViewModel(GarageViewModel));
  // The returned state is not used; the call is there for the redraw, after which carIndex is read
  // afresh.
  useViewModelState(vehicles);
  const cars = session.cars();
  const selected = vehicles.carIndex;

  const tapCar = (index: number) => {
    // A tap on the outlined chip takes the choice back. With index 1 selected, tapping 1 reports
    // undefined twice, while tapping 0 reports the first car.
    if (index === selected) {
      onCarSelected(undefined, undefined);
      return;
    }
    // A car without a name reports "", which keeps it distinct from the undefined of a choice
    // taken back.
    onCarSelected(cars[index]?.carName ?? '', index);
  };

  const chooseInGarage = () =>
    requireSignIn(navigator, signedIn, () => {
      // This promise is not returned to the sign-in gate, so it needs its own catch beside the one
      // on requireSignIn.
      navigator
        .pushNamed('/garagePage', new GaragePageArgs(true))
        .then((picked) => {
          // Leaving the garage page without a car gives some other result, and the choice stays as
          // it was.
          if (!(picked instanceof UserCar)) return;
          // Compared by id, because the picked car need not be the same object as the one in the
          // row.
          const index = cars.findIndex((car) => car.id === picked.id);
          // findIndex gives -1 when no car matches, and that must not be passed on as a place in
          // the row.
          if (index < 0) return;
          onCarSelected(picked.carName ?? '', index);
        })
        .catch(reportUncaught);
    }).catch(reportUncaught);

  // The last chip is drawn even with no cars; its label then speaks of adding one instead of
  // choosing another.
  return (
    <div className={styles.row} role="group" aria-label={t('choose_car')}>
      {cars.map((car, index) => (
        <button
          key={car.id ?? index}
          type="button"
          className={`${styles.chip} ${index === selected ? styles.selected : ''}`}
          aria-pressed={index === selected}
          onClick={() => tapCar(index)}
        >
          <NetworkPhoto
            path={car.ava ?? ''}
            requestWidth={100}
            requestHeight={100}
            width={20}
            height={20}
            fallback={<SvgIcon name="material/image" size={14} color={AppColors.ink40} />}
          />
          <span className={styles.text}>{car.carName ?? ''}</span>
        </button>
      ))}
      <button type="button" className={styles.chip} onClick={chooseInGarage}>
        <span className={styles.text}>
          {t(cars.length === 0 ? 'app_add_car_to_garaj' : 'choose_another_car')}
        </span>
      </button>
    </div>
  );
}
