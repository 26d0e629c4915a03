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
import { canSearchWith, type CatalogueParam } from '../models/CatalogueParam';
import { catalogueErrorKey } from '../models/catalogueErrorKey';
import type { CatalogueRepository } from '../repositories/CatalogueRepository';

/** A make's steps and whether the vehicles can be listed with them. */
export interface CatalogueParamSteps {
  readonly params: readonly CatalogueParam[];
  readonly canSearch: boolean;
}

export type CatalogueParamsInitial = InitialState;
export type CatalogueParamsLoading = LoadingState;
/** The first step of a make asked by name, with the make's catalogue code. */
export type CatalogueParamsLoaded = LoadedState<CatalogueParamSteps & { readonly catalog: string }>;
/** The steps after a choice. */
export type CatalogueParamsRefined = { readonly kind: 'refined' } & CatalogueParamSteps;
export type CatalogueParamsError = ErrorState;
export type CatalogueParamsState =
  LoadState<CatalogueParamSteps & { readonly catalog: string }> | CatalogueParamsRefined;

/** The parameter steps of a catalogue make. */
export class CatalogueParamsViewModel extends ViewModel<CatalogueParamsState> {
  constructor(private readonly repository: CatalogueRepository) {
    super(initialState());
  }

  /** The first step of a make asked by its name, with the make's catalogue code. */
  async loadByMark(mark: string): Promise<void> {
    this.emit(loadingState());
    const outcome = await this.repository.getSteps({ mark });
    outcome.fold(
      (failure) => this.emit(errorState(catalogueErrorKey(failure))),
      ({ params, catalog }) =>
        this.emit(loadedState({ params, canSearch: canSearchWith(params), catalog })),
    );
  }

  /** The steps after a choice (its option's key), or the first step without one. */
  async refine(catalog: string, ssd?: string): Promise<void> {
    this.emit(loadingState());
    const outcome = await this.repository.getSteps({ catalog, ssd });
    outcome.fold(
      (failure) => this.emit(errorState(catalogueErrorKey(failure))),
      ({ params }) => this.emit({ kind: 'refined', params, canSearch: canSearchWith(params) }),
    );
  }
}
