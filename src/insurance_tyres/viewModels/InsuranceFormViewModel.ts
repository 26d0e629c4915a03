import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { InsuranceForm } from '../models/InsuranceForm';
import { InsuranceRepository } from '../repositories/InsuranceRepository';

export type InsuranceFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadingCars' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'updated'; readonly form: InsuranceForm }
  | { readonly kind: 'sheetDone' }
  | { readonly kind: 'priced'; readonly quote: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** The motor-insurance purchase form. */
export class InsuranceFormViewModel extends ViewModel<InsuranceFormState> {
  readonly repository = new InsuranceRepository();
  form = new InsuranceForm();

  constructor() {
    super({ kind: 'initial' });
  }

  protected override onReset(): void {
    this.form = new InsuranceForm();
  }
}
