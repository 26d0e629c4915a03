import { CatalogueAccess, putCatalogueUiState, type CatalogueUiState } from '../../catalogue';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/**
 * Writes an add-car pick into the catalogue's shared state, where the catalogue's screens
 * read it. The catalogue's code arrives on its first use; a pick it cannot take is logged.
 */
export function recordCataloguePick(
  services: ServiceLocator,
  write: (state: CatalogueUiState) => void,
): void {
  services
    .get(CatalogueAccess)
    .catalogue()
    .then((catalogue) => write(putCatalogueUiState(catalogue)))
    .catch(logError);
}
