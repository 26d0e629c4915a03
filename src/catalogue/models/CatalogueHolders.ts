import { CatalogueTreeController } from './CatalogueTreeController';
import { CatalogueUiState } from './CatalogueUiState';

/**
 * The catalogue walk's holders for the process: the choices of the walk in progress and the
 * quick-group tree with its search text. Registered once in the locator.
 */
export class CatalogueHolders {
  readonly tree = new CatalogueTreeController();
  private state: CatalogueUiState | undefined;

  /** Starts a fresh catalogue walk: a new state replaces the held one and is returned. */
  putUiState(): CatalogueUiState {
    this.state = new CatalogueUiState();
    return this.state;
  }

  /** The state of the walk in progress; the first read starts one. */
  uiState(): CatalogueUiState {
    return this.state ?? this.putUiState();
  }
}
