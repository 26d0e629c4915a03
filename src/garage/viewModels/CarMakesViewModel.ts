import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { GarageRepository } from '../repositories/GarageRepository';

export type CarMakesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly makes: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly key: string };

/** The make list of the add-car steps. */
export class CarMakesViewModel extends ViewModel<CarMakesState> {
  readonly repository: GarageRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new GarageRepository(services);
  }
}
