import { DateFormat } from '../../core/ui/formats/DateFormat';
import type { InsuranceForm } from './InsuranceForm';
import { insurancePhoneValidator, type InsurancePhoneProblem } from './insurancePhoneValidator';

export interface InsuranceCalculateEffects {
  /** What the phone field shows under it; undefined clears it. */
  readonly showPhoneProblem: (problem: InsurancePhoneProblem | undefined) => void;
  /** An error toast of this key of the error texts. */
  readonly showError: (key: 'car_detail_required' | 'car_owner_required') => void;
  readonly buy: (phone: string, startDate: string) => void;
}

const START_DATE = new DateFormat('dd.MM.yyyy');

/**
 * The calculate button: a complete phone first, then a car, then a driver; only then the
 * insurer is asked, with "7" and the phone's digits and the start date as "dd.MM.yyyy".
 */
export function insuranceCalculateAction(
  phoneText: string,
  startDate: Date,
  form: InsuranceForm,
  effects: InsuranceCalculateEffects,
): void {
  const problem = insurancePhoneValidator(phoneText);
  effects.showPhoneProblem(problem);
  if (problem !== undefined) return;
  if (form.chosenCars.length === 0) {
    effects.showError('car_detail_required');
    return;
  }
  if (form.drivers.length === 0) {
    effects.showError('car_owner_required');
    return;
  }
  effects.buy(`7${phoneText.replace(/\D/g, '')}`, START_DATE.format(startDate));
}
