import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { GarageRepository } from '../repositories/GarageRepository';

export type CarFinderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'searching' }
  | { readonly kind: 'found'; readonly choice: JsonObject }
  | { readonly kind: 'filled' }
  | { readonly kind: 'error'; readonly key: string };

/** Finds a car by its plate number and fills the car finder. */
export class CarFinderViewModel extends ViewModel<CarFinderState> {
  readonly repository: GarageRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new GarageRepository(services);
  }
}
