import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { GarageRepository } from '../repositories/GarageRepository';

export type CarYearsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly years: readonly number[] }
  | { readonly kind: 'error'; readonly key: string };

/** A model's years of the add-car steps. */
export class CarYearsViewModel extends ViewModel<CarYearsState> {
  readonly repository: GarageRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new GarageRepository(services);
  }
}
