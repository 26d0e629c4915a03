/*
 * Builds the actions for one garage car from that car's own fields, then draws each as a button.
 * Set-main and delete go to GarageViewModel and are not awaited, while the two form actions push
 * the car form and wait for its route to finish.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { GarageViewModel } from '../viewModels/GarageViewModel';
import styles from './GaragePage.module.css';

/**
 * What can be done with one car. Set-main and delete start and the sheet closes at once: the
 * garage page hears the result. Edit and add-VIN keep the sheet under the form until it
 * closes.
 */
export function GarageCarActionsSheet({ car }: { car: UserCar }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const garage = useViewModel(GarageViewModel);
  const id = car.id ?? 0;
  // An empty string counts as no VIN, the same as a missing one, so the add-VIN entry shows for
  // both.
  const hasVin = car.vin !== undefined && car.vin !== '';
  // If the push fails, close() is skipped: the error goes to reportUncaught and the sheet stays
  // open.
  const openForm = (highlightVin: boolean) => {
    navigator
      .pushNamed('/createCarPage', new CreateCarPageArgs(id, highlightVin, false))
      .then(() => close())
      .catch(reportUncaught);
  };
  // A condition that fails leaves false in the array, and the filter drops it. A main car with a
  // VIN gets just edit and delete; a car that is not main and has no VIN gets all four.
  const entries = [
    car.isMain !== true && {
      key: 'app_car_set_main',
      run: () => {
        void garage.setMainCar(id);
        close();
      },
    },
    { key: 'edit', run: () => openForm(false) },
    !hasVin && { key: 'app_add_vin', run: () => openForm(true) },
    {
      key: 'delete',
      danger: true,
      run: () => {
        void garage.deleteCar(id);
        close();
      },
    },
  ].filter((entry) => entry !== false);
  // The danger style depends on the key being present, not on its value: an entry with danger set
  // to false would be styled too.
  return (
    <ul className={styles.actions}>
      {entries.map((entry) => (
        <li key={entry.key}>
          <button
            type="button"
            className={`${styles.action} ${'danger' in entry ? styles.danger : ''}`}
            onClick={entry.run}
          >
            {t(entry.key)}
          </button>
        </li>
      ))}
    </ul>
  );
}
