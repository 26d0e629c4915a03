/*
 * Lets an order form ask for a car and get back just its id. showOrderCarPicker pushes the page
 * and waits; a tap on a card, or a car form that answers with an id, closes the page with that
 * number. The cards come from the session and show only to a signed-in user, while the add button
 * is there for guests too.
 */
import { useState } from 'react';
import type { UserCar } from '../../backend/records/UserCar';
import { useSessionSignedIn } from '../../core/scopes/useSessionSignedIn';
import { requireSignIn } from '../../core/session/signInGate';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { formatPlateNumber } from '../../core/ui/formats/formatPlateNumber';
import { GarageViewModel } from '../viewModels/GarageViewModel';
import styles from '../widgets/CarChoice.module.css';

/**
 * The selected flag drives the style, the pressed state and the check mark together. The card
 * keeps no state of its own, so a tap changes nothing here until the parent reacts.
 */
function OrderCarCard({
  car,
  selected,
  onTap,
}: {
  car: UserCar;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  // A missing plate and one made only of spaces both end as an empty string, which hides the plate
  // line below.
  const plate = car.govNumber?.trim() ?? '';
  // Used in two places: directly when the car has no photo path, and as the fallback handed to
  // NetworkPhoto.
  const placeholder = (
    <div className={styles.smallPlaceholder}>
      <SvgIcon name="material/image" size={20} color={AppColors.ink40} />
    </div>
  );
  return (
    <button
      type="button"
      className={`${styles.orderCard} ${selected ? styles.orderCardSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="order-car-card"
    >
      {car.ava ? (
        <NetworkPhoto
          path={car.ava}
          requestWidth={200}
          requestHeight={200}
          width={42.5}
          height={42.5}
          fit="cover"
          fallback={placeholder}
        />
      ) : (
        placeholder
      )}
      <span className={styles.orderCardText}>
        <span className={styles.orderCardName}>{car.carName ?? ''}</span>
        {plate !== '' && <span className={styles.orderCardPlate}>{formatPlateNumber(plate)}</span>}
      </span>
      {selected && (
        <span className={styles.selectedMark}>
          <SvgIcon name="check_blue" size={24} />
          {t('app_selected')}
        </span>
      )}
    </button>
  );
}

/**
 * The order forms' choice of a garage car, or of a new one added here (a guest signs in
 * first). It closes with the chosen car's id and writes nothing itself: each form applies
 * the car it gets back.
 */
export function OrderCarPicker({ selectedCarId }: { selectedCarId?: number }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const session = useService(UserSession);
  const signedIn = useSessionSignedIn();
  // The initializer runs on the first render only; after that the list changes just when the
  // listener below sees done.
  const [cars, setCars] = useState(() => session.cars());
  useViewModelListener(useViewModel(GarageViewModel), (state) => {
    if (state.kind === 'done') setCars(session.cars());
  });

  // The gate gets signedIn as of this render and the step that opens the form. A rejection of the
  // gate's promise goes to reportUncaught instead of staying unhandled.
  const addCar = () =>
    requireSignIn(navigator, signedIn, async () => {
      const id = await navigator.pushNamed('/createCarPage', new CreateCarPageArgs());
      // Only a number counts as a car. Leaving the form without one keeps this picker open, so
      // another car can still be chosen.
      if (typeof id === 'number') close(id);
    }).catch(reportUncaught);

  // The selected test first checks that selectedCarId is set: without that, a car with no id would
  // equal an undefined selection and be drawn as selected.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_select_car')} />
      <main className={styles.orderBody}>
        <h2 className={styles.orderHeading}>{t('app_pick_from_garage')}</h2>
        {signedIn &&
          cars.map((car, index) => (
            <OrderCarCard
              key={car.id ?? index}
              car={car}
              selected={selectedCarId !== undefined && car.id === selectedCarId}
              onTap={() => {
                // A car without an id has nothing to answer with, so its tap does nothing; closing
                // with undefined would look to the opener like going back.
                if (car.id !== undefined) close(car.id);
              }}
            />
          ))}
        <AppButton label={t('choose_another_car')} onPress={addCar} />
      </main>
    </div>
  );
}

/** Opens the car picker of an order form; answers the chosen car's id, nothing on back. */
export function showOrderCarPicker(
  navigator: AppNavigator,
  selectedCarId?: number,
): Promise<number | undefined> {
  // The route can close with a value of any type, so it is checked here: closing with 15 gives 15,
  // and closing without a number gives undefined.
  return navigator
    .push(<OrderCarPicker selectedCarId={selectedCarId} />)
    .then((id) => (typeof id === 'number' ? id : undefined));
}
