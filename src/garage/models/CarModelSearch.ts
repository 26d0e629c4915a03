import type { RefCarModel } from '../../core/reference/RefCarModel';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { ViewModel } from '../../runtime/ViewModel';
import { SEARCH_DELAY_MS } from './CarMakeSearch';
import { matchesSearch } from './matchesSearch';

/**
 * The model picker's list for one opening of the page: the make's models and a search that
 * waits 500 ms. A search that matches nothing shows nothing (never a model it did not find).
 */
export class CarModelSearch extends ViewModel<readonly RefCarModel[]> {
  private readonly debouncer = new TagDebouncer();

  constructor(readonly all: readonly RefCarModel[]) {
    super(all);
  }

  search(text: string): void {
    this.debouncer.debounce('SearchInApp', SEARCH_DELAY_MS, () => {
      this.emit(this.all.filter((model) => matchesSearch(model.name, text)));
    });
  }

  dispose(): void {
    this.debouncer.cancelAll();
  }
}
