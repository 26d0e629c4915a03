import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { InsuranceForm } from '../models/InsuranceForm';

/** The insurer prices the policy while the request waits, so it is given two minutes. */
const BUY_TIMEOUT_MS = 120_000;

/** The motor-insurance purchase, passed on to the insurer. */
export class InsuranceRepository extends RepositoryBase {
  /**
   * Asks the price of a year's policy from the start date ("dd.MM.yyyy"); answers the
   * server's map. A driver without an IIN or a chosen car without a plate fails the call.
   */
  buy(form: InsuranceForm, startDate: string): Promise<Json> {
    return this.client.post(
      'insurance/freedom/v1/buy',
      {
        user_id: form.userId,
        drivers: form.driverIins(),
        vehicles: form.vehiclePlates(),
        phone: form.phone,
        months: 12,
        date_time: startDate,
      },
      BUY_TIMEOUT_MS,
    );
  }
}
