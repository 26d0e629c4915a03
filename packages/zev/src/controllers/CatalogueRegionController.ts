import { Observable } from '../Observable';
import type { CatalogueContext } from './CatalogueContext';

/** The region a search is started for: "astana" for the user's city 1, "almaty" otherwise. */
export class CatalogueRegionController {
  readonly regionKey: Observable<string>;

  constructor(private readonly context: CatalogueContext) {
    this.regionKey = new Observable(context.host.regionKey());
  }

  /**
   * The region of the user's city now. Read at every search start: a city changed after the
   * controller was made must not send the search to the old one.
   */
  current(): string {
    const key = this.context.host.regionKey();
    if (key !== this.regionKey.value) this.regionKey.value = key;
    return key;
  }
}
