import type { RefCarModel } from '../../core/reference/RefCarModel';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { ViewModel } from '../../runtime/ViewModel';
import { SEARCH_DELAY_MS } from './CarMakeSearch';

/**
 * The model picker's list for one opening of the page: the make's models and a search that
 * waits 500 ms. A search that matches nothing still offers the make's last model.
 */
export class CarModelSearch extends ViewModel<readonly RefCarModel[]> {
  private readonly debouncer = new TagDebouncer();

  constructor(readonly all: readonly RefCarModel[]) {
    super(all);
  }

  search(text: string): void {
    this.debouncer.debounce('SearchInApp', SEARCH_DELAY_MS, () => {
      const query = text.toLowerCase();
      const found = this.all.filter((model) => (model.name ?? '').toLowerCase().includes(query));
      this.emit(found.length > 0 ? found : this.all.slice(-1));
    });
  }

  dispose(): void {
    this.debouncer.cancelAll();
  }
}
