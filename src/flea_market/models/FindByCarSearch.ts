import type { RefCarMake } from '../../core/reference/RefCarMake';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { ViewModel } from '../../runtime/ViewModel';

export interface FindByCarSearchState {
  readonly searching: boolean;
  readonly results: readonly RefCarMake[];
}

/** The make search waits this long after the last key. */
export const MAKE_SEARCH_PAUSE_MS = 800;
// Its own tag: the offer search of the list waits under another, so neither drops the other.
const TAG = 'SearchCarMake';

/**
 * The makes of "/findByCar", taken from the dictionary once: the popular ones, then every
 * other one, and a search by name in any letter case.
 */
export class FindByCarSearch extends ViewModel<FindByCarSearchState> {
  readonly popular: readonly RefCarMake[];
  readonly others: readonly RefCarMake[];
  private readonly debouncer = new TagDebouncer();

  constructor(private readonly all: readonly RefCarMake[]) {
    super({ searching: false, results: [] });
    this.popular = all.filter((make) => make.isPopular === true);
    const popularIds = new Set(this.popular.map((make) => make.id));
    this.others = all.filter((make) => !popularIds.has(make.id));
  }

  /** An empty text brings the lists back at once; another is searched for after the pause. */
  search(text: string): void {
    if (text === '') {
      this.debouncer.cancel(TAG);
      this.emit({ searching: false, results: [] });
      return;
    }
    this.debouncer.debounce(TAG, MAKE_SEARCH_PAUSE_MS, () => {
      const query = text.toLowerCase();
      this.emit({
        searching: true,
        results: this.all.filter((make) => (make.name ?? '').toLowerCase().includes(query)),
      });
    });
  }

  dispose(): void {
    this.debouncer.cancelAll();
  }
}
