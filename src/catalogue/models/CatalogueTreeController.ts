import { ObservableValue } from '../../runtime/ObservableValue';
import type { Json } from '../../runtime/json';

/** The quick-group tree of the catalogue vehicle being walked, and its search text. */
export class CatalogueTreeController {
  /** The quick-group nodes the catalogue sent for the vehicle. */
  readonly nodes = new ObservableValue<readonly Json[]>([]);
  /** The text the tree is filtered by; the in-app search hands over what was typed. */
  readonly searchText = new ObservableValue('');
}
