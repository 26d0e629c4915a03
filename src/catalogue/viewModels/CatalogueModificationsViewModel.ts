/*
 * Loads the vehicles of one catalogue selection and publishes each stage as a state. A load emits
 * loading, asks the repository, then emits the list or an error key made from the failure, so a
 * subscriber sees a failed answer as a state.
 */
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { CatalogueModification } from '../models/CatalogueModification';
import { catalogueErrorKey } from '../models/catalogueErrorKey';
import type { CatalogueRepository } from '../repositories/CatalogueRepository';

type Modifications = { readonly modifications: readonly CatalogueModification[] };

export type CatalogueModificationsState = LoadState<Modifications>;
export type CatalogueModificationsInitial = InitialState;
export type CatalogueModificationsLoading = LoadingState;
export type CatalogueModificationsLoaded = LoadedState<Modifications>;
export type CatalogueModificationsError = ErrorState;

/** The vehicles of a chosen catalogue. */
export class CatalogueModificationsViewModel extends ViewModel<CatalogueModificationsState> {
  constructor(private readonly repository: CatalogueRepository) {
    super(initialState());
  }

  /**
   * A selection without vehicles ends as loaded with an empty list, not as an error. Calling it
   * again puts loading in place of the shown list until the new answer comes.
   */
  async load(catalog: string, ssd: string): Promise<void> {
    this.emit(loadingState());
    const outcome = await this.repository.searchVehicles(catalog, ssd);
    outcome.fold(
      (failure) => this.emit(errorState(catalogueErrorKey(failure))),
      (modifications) => this.emit(loadedState({ modifications })),
    );
  }
}
