import type { JsonObject } from '../../runtime/json';
import { ObservableValue } from '../../runtime/ObservableValue';

/**
 * The choices made while walking the parts catalogue: the vehicle, the make and model picked
 * by name and id, and the year. The add-car, catalogue and part-search screens write it
 * before opening the next catalogue screen; the catalogue screens read it.
 */
export class CatalogueUiState {
  /** The chosen catalogue vehicle as the catalogue sends it; empty until one is chosen. */
  readonly vehicle = new ObservableValue<JsonObject>({});
  readonly makeName = new ObservableValue('');
  readonly modelName = new ObservableValue('');
  readonly makeId = new ObservableValue(0);
  readonly modelId = new ObservableValue(0);
  readonly year = new ObservableValue(0);
}
