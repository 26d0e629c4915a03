import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { InsuranceFormViewModel } from '../viewModels/InsuranceFormViewModel';
import { InsuranceCarTile } from './InsuranceCarTile';
import { InsurancePickSheet } from './InsurancePickSheet';
import styles from './Insurance.module.css';

/**
 * A new car from the garage's add-by-plate road; once it is saved (the session holds it by
 * then) the form takes it among its chosen cars. Leaving without a car changes nothing.
 */
export async function openCreateCarForInsurance(
  navigator: AppNavigator,
  form: InsuranceFormViewModel,
): Promise<void> {
  const id = await navigator.pushNamed(
    '/createCarPage',
    new CreateCarPageArgs(undefined, false, true),
  );
  if (id !== undefined && id !== null) form.refresh();
}

function AddCarSheet() {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const form = useViewModel(InsuranceFormViewModel);
  useViewModelState(form);
  return (
    <InsurancePickSheet
      label={t('app_pick_from_garage')}
      addLabel={t('app_new_car')}
      onAdd={() => {
        close();
        openCreateCarForInsurance(navigator, form).catch(reportUncaught);
      }}
    >
      {form.form.garageCars.map((car, index) => (
        <li key={car.id ?? index} className={styles.divided}>
          <InsuranceCarTile
            car={car}
            inForm={false}
            onPick={() => {
              form.selectCar(car);
              close();
            }}
          />
        </li>
      ))}
    </InsurancePickSheet>
  );
}

/** The garage's plated cars to pick one from, and the way to a new car. */
export function showAddCarSheet(navigator: AppNavigator, title: string): void {
  showContentDialog(navigator, <AddCarSheet />, title).catch(reportUncaught);
}
