import type { Catalogue } from '@motrela/zev';
import { reportUncaught } from '../../runtime/uncaught';
import { CatalogueUiState } from './CatalogueUiState';

/** The catalogue walk's state kept in the catalogue's registry; the first request makes it. */
export function putCatalogueUiState(catalogue: Catalogue): CatalogueUiState {
  return catalogue.put(CatalogueUiState, () => {
    const state = new CatalogueUiState();
    catalogue
      .loadRecentSearches()
      .then((history) => {
        if (history !== null) state.history.value = history.ids;
      })
      .catch(reportUncaught);
    return state;
  });
}
