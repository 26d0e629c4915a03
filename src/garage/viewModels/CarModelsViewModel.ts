import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { GarageRepository } from '../repositories/GarageRepository';

export type CarModelsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly models: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly key: string };

/** A make's model list of the add-car steps. */
export class CarModelsViewModel extends ViewModel<CarModelsState> {
  readonly repository: GarageRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new GarageRepository(services);
  }
}
