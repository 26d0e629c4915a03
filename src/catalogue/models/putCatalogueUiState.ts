import type { Catalogue } from '@motrela/zev';
import { CatalogueUiState } from './CatalogueUiState';

/** The catalogue walk's state kept in the catalogue's registry; the first request makes it. */
export function putCatalogueUiState(catalogue: Catalogue): CatalogueUiState {
  return catalogue.put(CatalogueUiState, () => new CatalogueUiState());
}
