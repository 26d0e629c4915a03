import { ServerFailure } from '../../backend/rest/ServerFailure';
import { ViewModel } from '../../runtime/ViewModel';
import {
  initialState,
  loadedState,
  loadingState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { JsonObject } from '../../runtime/json';
import type { CatalogueRepository } from '../repositories/CatalogueRepository';

type VehicleParts = {
  readonly products: readonly JsonObject[];
  readonly mark: string;
  readonly carIndex: number | undefined;
};

export type VehicleByMakeInitial = InitialState;
export type VehicleByMakeLoading = LoadingState;
export type VehicleByMakeLoaded = LoadedState<VehicleParts>;
/** The server refused, or could not be reached: the card shows nothing. */
export type VehicleByMakeApiError = { readonly kind: 'apiError' };
/** Any other failure: the card shows nothing either. */
export type VehicleByMakeFailed = { readonly kind: 'failed' };
export type VehicleByMakeState =
  | VehicleByMakeInitial
  | VehicleByMakeLoading
  | VehicleByMakeLoaded
  | VehicleByMakeApiError
  | VehicleByMakeFailed;

/** New parts for the user's car, looked up by its make. */
export class VehicleByMakeViewModel extends ViewModel<VehicleByMakeState> {
  /** The car of the last lookup; unset before the first one. */
  carIndex: number | undefined;
  private lookups = 0;

  constructor(private readonly repository: CatalogueRepository) {
    super(initialState());
  }

  /** The parts for a car name ("" for no car); overlapping lookups end with the last answer. */
  async lookup(mark: string, carIndex: number | undefined): Promise<void> {
    this.carIndex = carIndex;
    const lookup = ++this.lookups;
    this.emit(loadingState());
    const answer = this.repository.vehicleDetailsByMark(mark);
    // The last answer for this make until the new one comes; never over a newer state.
    const kept = this.repository.keptVehicleDetails(mark).then((products) => {
      if (products === undefined || lookup !== this.lookups || this.state.kind !== 'loading')
        return;
      this.emit(loadedState({ products, mark, carIndex }));
    });
    const outcome = await answer;
    outcome.fold(
      (failure) => this.emit({ kind: failure instanceof ServerFailure ? 'apiError' : 'failed' }),
      (products) => this.emit(loadedState({ products, mark, carIndex })),
    );
    // Ends once the kept copy's read has settled too: nothing draws it later.
    await kept;
  }

  protected override onReset(): void {
    this.carIndex = undefined;
  }
}
