import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { GarageRepository } from '../repositories/GarageRepository';

export type CarFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'changed'; readonly form: JsonObject }
  | { readonly kind: 'saved'; readonly carId: number }
  | { readonly kind: 'error'; readonly key: string };

/** The add and edit car form. */
export class CarFormViewModel extends ViewModel<CarFormState> {
  readonly repository: GarageRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new GarageRepository(services);
  }
}
