import type { UserCar } from '../../backend/records/UserCar';
import type { Policyholder } from './Policyholder';

/** What the insurance purchase page edits. */
export class InsuranceForm {
  /** The cars the policy covers, in the order they were chosen. */
  chosenCars: UserCar[] = [];
  /** The garage cars that have a plate number. */
  garageCars: UserCar[] = [];
  drivers: Policyholder[] = [];
  /** Everyone entered since the last reset: the drivers and those removed from them. */
  policyholders: Policyholder[] = [];
  /** "7" and the ten typed digits. */
  phone = '';
  userId = 0;
}
