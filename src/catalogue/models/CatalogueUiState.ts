import { ObservableValue } from '../../runtime/ObservableValue';

/**
 * The choices made while walking the parts catalogue by make and model: the make and model
 * picked by name and id, and the year. The add-car, catalogue and part-search screens write it
 * before opening the next catalogue screen; the catalogue screens read it. It is kept in the
 * catalogue's registry, next to the catalogue's own controllers.
 */
export class CatalogueUiState {
  readonly makeName = new ObservableValue('');
  readonly modelName = new ObservableValue('');
  readonly makeId = new ObservableValue(0);
  readonly modelId = new ObservableValue(0);
  /** 0 until the add-car year step sets it. */
  readonly year = new ObservableValue(0);
  /** The ids of the latest searches, read once when the state is made; none without an answer. */
  readonly history = new ObservableValue<readonly number[]>([]);
}
