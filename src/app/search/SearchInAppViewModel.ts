import { logError } from '../../runtime/DebugLog';
import type { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { DecodeError } from '../../runtime/json';
import type { SearchInAppRepository } from './SearchInAppRepository';
import { SearchResult } from './SearchResult';
import { SearchScreen } from './SearchScreen';
import { TagDebouncer } from '../../runtime/TagDebouncer';

type SearchResults = { readonly results: readonly SearchResult[] };

export type SearchInAppInitial = InitialState;
export type SearchInAppLoading = LoadingState;
export type SearchInAppLoaded = LoadedState<SearchResults>;
export type SearchInAppError = ErrorState;
export type SearchHistoryLoaded = {
  readonly kind: 'historyLoaded';
  readonly history: readonly string[];
};
export type SearchHistoryCleared = { readonly kind: 'historyCleared' };
export type SearchInAppState =
  LoadState<SearchResults> | SearchHistoryLoaded | SearchHistoryCleared;

const PROCESSING_ERROR = 'error_in_processing';

/** The pause after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 800;
const SEARCH_TAG = 'Search1';

/** The in-app search: category results and the saved search history. */
export class SearchInAppViewModel extends ViewModel<SearchInAppState> {
  // Each search takes a number; an answer is shown only while its number is the latest, so a
  // slow answer to an older text never replaces the one for what the field now holds.
  private latestSearch = 0;
  private readonly debouncer = new TagDebouncer();
  /** The text of the latest search, which its answer is for. */
  private searchedText = '';
  /** What the page shows; it follows every state this view model publishes. */
  readonly screen = new SearchScreen();

  constructor(
    private readonly repository: SearchInAppRepository,
    /** The history lives in the encrypted storage, beside the repositories' data. */
    private readonly storage: AppStorage,
  ) {
    super(initialState());
    this.subscribe((state) => this.follow(state));
  }

  /** The field's new text: searched once typing pauses; an empty field closes the list. */
  type(text: string): void {
    this.screen.update({
      text,
      nothingFound: false,
      ...(text.trim() === '' ? { resultsOpen: false } : {}),
    });
    this.debouncer.debounce(SEARCH_TAG, SEARCH_DEBOUNCE_MS, () => {
      if (text.length > 0) void this.search(text);
    });
  }

  /** The field's clear button: no text, no results. */
  clearField(): void {
    this.screen.update({ text: '', results: [], nothingFound: false });
  }

  /** The page is left: no typed search runs any more and the next visit starts empty. */
  leave(): void {
    this.debouncer.cancelAll();
    this.screen.update({ text: '', resultsOpen: false, nothingFound: false });
  }

  /** A history entry searched again, its text back in the field. */
  searchEntry(entry: string): void {
    void this.search(entry);
    if (entry !== '') this.screen.update({ text: entry, nothingFound: false });
  }

  protected override onReset(): void {
    this.debouncer.cancelAll();
    this.latestSearch++;
    this.screen.resetForNewUser();
  }

  private follow(state: SearchInAppState): void {
    switch (state.kind) {
      case 'historyLoaded':
        this.screen.update({ history: state.history });
        break;
      case 'historyCleared':
        this.screen.update({ history: [] });
        break;
      case 'loaded': {
        const { text } = this.screen.state;
        this.screen.update({
          results: state.results,
          // Said only for the text still in the field, and never for blanks alone.
          nothingFound:
            state.results.length === 0 && text.trim() !== '' && text === this.searchedText,
          ...(state.results.length > 0 ? { resultsOpen: true } : {}),
        });
        break;
      }
      default:
        break;
    }
  }

  /** One category search for the text as given (not trimmed). */
  async search(text: string): Promise<void> {
    const ticket = ++this.latestSearch;
    this.searchedText = text;
    this.emit(loadingState());
    try {
      const answer = await this.repository.searchCategories(text);
      if (ticket !== this.latestSearch) return;
      const code = answer.error_code;
      if (code !== undefined) {
        this.emit(errorState(typeof code === 'string' ? code : String(code)));
        return;
      }
      const data = answer.data;
      if (!Array.isArray(data)) throw new DecodeError('"data": expected a list');
      this.emit(loadedState({ results: data.map((entry) => SearchResult.fromJson(entry)) }));
    } catch (error) {
      logError(error);
      if (ticket === this.latestSearch) this.emit(errorState(PROCESSING_ERROR));
    }
  }

  async refreshSearchHistory(): Promise<void> {
    this.emit(initialState());
    try {
      this.emit({ kind: 'historyLoaded', history: await this.loadSearchHistory() });
    } catch (error) {
      logError(error);
      this.emit(errorState(PROCESSING_ERROR));
    }
  }

  async addToSearchHistory(text: string): Promise<void> {
    try {
      this.emit({ kind: 'historyLoaded', history: await this.loadSearchHistory(text) });
    } catch (error) {
      logError(error);
      this.emit(errorState(PROCESSING_ERROR));
    }
  }

  async clearSearchHistory(): Promise<void> {
    try {
      await this.storage.delete(StoredValues.searchHistory);
      this.emit({ kind: 'historyCleared' });
    } catch (error) {
      logError(error);
      this.emit(errorState(PROCESSING_ERROR));
    }
  }

  /**
   * The stored history, oldest first; a text that is new to it (compared exactly) is appended
   * and the list written back first. A stored value that is not a list of texts fails.
   */
  async loadSearchHistory(add?: string): Promise<string[]> {
    const history = [...((await this.storage.read(StoredValues.searchHistory)) ?? [])];
    if (add !== undefined && !history.includes(add)) {
      history.push(add);
      await this.storage.write(StoredValues.searchHistory, history);
    }
    return history;
  }
}
