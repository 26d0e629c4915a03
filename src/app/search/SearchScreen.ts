import { ViewModel } from '../../runtime/ViewModel';
import type { SearchResult } from './SearchResult';

/** What the search page shows: the field's text, the result list and the history under it. */
export interface SearchScreenState {
  readonly text: string;
  /** Whether the result list is open under the field. */
  readonly resultsOpen: boolean;
  readonly results: readonly SearchResult[];
  readonly history: readonly string[];
  /** The text in the field was searched and nothing was found: the page says so. */
  readonly nothingFound: boolean;
}

export const EMPTY_SEARCH_SCREEN: SearchScreenState = {
  text: '',
  resultsOpen: false,
  results: [],
  history: [],
  nothingFound: false,
};

/** The search page's own state, owned by the search view model and read by the page. */
export class SearchScreen extends ViewModel<SearchScreenState> {
  constructor() {
    super(EMPTY_SEARCH_SCREEN);
  }

  update(changes: Partial<SearchScreenState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
