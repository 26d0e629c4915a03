import type { ServiceLocator } from '../../runtime/ServiceLocator';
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
  readonly repository: InsuranceRepository;
  form = new InsuranceForm();

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new InsuranceRepository(services);
  }

  protected override onReset(): void {
    this.form = new InsuranceForm();
  }
}
