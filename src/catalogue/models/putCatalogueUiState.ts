import { CatalogueUiState } from './CatalogueUiState';

let registered: CatalogueUiState | undefined;

/** Starts a fresh catalogue walk: a new state replaces the registered one and is returned. */
export function putCatalogueUiState(): CatalogueUiState {
  registered = new CatalogueUiState();
  return registered;
}

/** The state of the walk in progress; the first read starts one. */
export function registeredCatalogueUiState(): CatalogueUiState {
  return registered ?? putCatalogueUiState();
}
