import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type VehicleByMakeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly products: readonly JsonObject[];
      readonly mark: string;
      readonly carIndex: number | undefined;
    }
  | { readonly kind: 'apiError' }
  | { readonly kind: 'failed' };

/** New parts for the user's car, looked up by its make. */
export class VehicleByMakeViewModel extends ViewModel<VehicleByMakeState> {
  readonly repository: CatalogueRepository;
  /** The car of the last lookup; unset before the first one. */
  carIndex: number | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CatalogueRepository(services);
  }

  /** The parts for a car name ("" for no car); overlapping lookups end with the last answer. */
  async lookup(mark: string, carIndex: number | undefined): Promise<void> {
    this.carIndex = carIndex;
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.vehicleDetailsByMark(mark);
    outcome.fold(
      (failure) => this.emit({ kind: failure instanceof ServerFailure ? 'apiError' : 'failed' }),
      (products) => this.emit({ kind: 'loaded', products, mark, carIndex }),
    );
  }

  protected override onReset(): void {
    this.carIndex = undefined;
  }
}
