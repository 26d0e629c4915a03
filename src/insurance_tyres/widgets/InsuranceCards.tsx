/*
 * Draws the car and driver sections of the insurance form as cards. Both cards read their lists
 * from the one InsuranceFormViewModel, so a change made in a sheet or through a remove icon shows
 * up here once the view model reports a new state. An empty list shows a single large row, and a
 * filled one shows tiles followed by an add row. How many cars and drivers may stand together is
 * decided by carsOrDriversRule from both counts, so a driver added in one card can change what the
 * other card offers.
 */
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { carsOrDriversRule } from '../models/carsOrDriversRule';
import { InsuranceFormViewModel } from '../viewModels/InsuranceFormViewModel';
import { openCreateCarForInsurance, showAddCarSheet } from './AddCarSheet';
import { InsuranceAddRow } from './InsuranceAddRow';
import { InsuranceCarTile } from './InsuranceCarTile';
import { InsuranceFirstRow } from './InsuranceFirstRow';
import { InsuranceSectionCard } from './InsuranceSectionCard';
import {
  showChoosePolicyholderSheet,
  showDriverActionsSheet,
  showPolicyholderSheet,
} from './PolicyholderSheets';
import { PolicyholderTile } from './PolicyholderTile';
import styles from './Insurance.module.css';

/** The cars the policy covers, with the way to one more while the rule allows it. */
export function InsuranceCarsCard() {
  const t = useTranslate();
  const navigator = useNavigator();
  const form = useViewModel(InsuranceFormViewModel);
  // The lists below come from form.form, not from this state, so the subscription is also what
  // makes the card draw again after they change.
  const state = useViewModelState(form);
  const { chosenCars, garageCars, drivers } = form.form;
  // Both counts go in because the limit on cars depends on the drivers too.
  const { canAddCar } = carsOrDriversRule(chosenCars.length, drivers.length);
  const addCar = () => showAddCarSheet(navigator, t('add_car'));

  let content;
  // Loading is tested before the empty list, so a user whose cars are still on the way sees the
  // spinner and not the row for adding a first car.
  if (state.kind === 'loadingCars') {
    content = (
      <div className={styles.cardSpinner}>
        <AppSpinner size={32} />
      </div>
    );
  } else if (chosenCars.length === 0) {
    content = (
      <InsuranceFirstRow
        icon="car_gar"
        label={t('add_car')}
        onTap={() => {
          // With cars in the garage the user picks from a sheet; with none there is nothing to
          // pick, so the tap goes straight to creating a car.
          if (garageCars.length > 0) addCar();
          else openCreateCarForInsurance(navigator, form).catch(reportUncaught);
        }}
      />
    );
  } else {
    // When the rule forbids another car the add row gets no action, while the tiles and their
    // remove icons stay usable.
    content = (
      <>
        <ul className={styles.rows}>
          {chosenCars.map((car, index) => (
            <li key={car.id ?? index} className={styles.divided}>
              <InsuranceCarTile car={car} inForm onRemove={() => form.deselectCar(car)} />
            </li>
          ))}
        </ul>
        <InsuranceAddRow label={t('add_car')} action={canAddCar ? addCar : undefined} />
      </>
    );
  }
  return <InsuranceSectionCard label={t('car')}>{content}</InsuranceSectionCard>;
}

/** The drivers the policy covers, with the way to one more while the rule allows it. */
export function InsuranceDriversCard() {
  const t = useTranslate();
  const navigator = useNavigator();
  const form = useViewModel(InsuranceFormViewModel);
  // The returned state is not needed, but the call must stay: it redraws the card when the view
  // model changes the lists read below.
  useViewModelState(form);
  const { chosenCars, drivers, policyholders } = form.form;
  const { canAddDriver } = carsOrDriversRule(chosenCars.length, drivers.length);
  const addDriver = () => showChoosePolicyholderSheet(navigator, t('app_add_policyholder'));

  return (
    <InsuranceSectionCard label={t('app_driver')}>
      {drivers.length === 0 ? (
        <InsuranceFirstRow
          icon="person"
          label={t('app_add_policyholder')}
          onTap={() => {
            // Known persons are offered for choosing first; with none, the sheet for entering a
            // new IIN opens at once.
            if (policyholders.length > 0) addDriver();
            else showPolicyholderSheet(navigator, t('app_new_policyholder'));
          }}
        />
      ) : (
        <>
          <ul className={styles.rows}>
            {drivers.map((driver, index) => (
              <li key={`${driver.iin ?? ''}${index}`} className={styles.divided}>
                <PolicyholderTile
                  person={driver}
                  action={(person) => showDriverActionsSheet(navigator, t('actions'), person)}
                  onRemove={(person) => form.removeDriver(person)}
                />
              </li>
            ))}
          </ul>
          <InsuranceAddRow
            label={t('app_add_policyholder')}
            action={canAddDriver ? addDriver : undefined}
          />
        </>
      )}
    </InsuranceSectionCard>
  );
}
