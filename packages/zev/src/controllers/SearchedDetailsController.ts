import { Observable } from '../Observable';
import type { CatalogueDetail } from '../records/CatalogueDetail';

/** The details of the search being started. */
export class SearchedDetailsController {
  readonly details = new Observable<readonly CatalogueDetail[]>([]);
}
