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
  readonly repository = new CatalogueRepository();
  /** The car of the last lookup; unset before the first one. */
  carIndex: number | undefined;

  constructor() {
    super({ kind: 'initial' });
  }

  protected override onReset(): void {
    this.carIndex = undefined;
  }
}
