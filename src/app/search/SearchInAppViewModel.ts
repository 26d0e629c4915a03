import { logError } from '../../runtime/DebugLog';
import { platform } from '../../platform/Platform';
import type { SecureStorage } from '../../platform/storage/SecureStorage';
import { ViewModel } from '../../runtime/ViewModel';
import { DecodeError, parseJson } from '../../runtime/json';
import { SearchInAppRepository } from './SearchInAppRepository';
import { SearchResult } from './SearchResult';

export type SearchInAppState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly results: readonly SearchResult[] }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'historyLoaded'; readonly history: readonly string[] }
  | { readonly kind: 'historyCleared' };

/** The storage key of the search history: one JSON array of texts, oldest first. */
export const SEARCH_HISTORY_KEY = 'searchHistory';

const PROCESSING_ERROR = 'error_in_processing';

/** The in-app search: category results and the saved search history. */
export class SearchInAppViewModel extends ViewModel<SearchInAppState> {
  readonly repository = new SearchInAppRepository();
  // Each search takes a number; an answer is shown only while its number is the latest, so a
  // slow answer to an older text never replaces the one for what the field now holds.
  private latestSearch = 0;

  constructor() {
    super({ kind: 'initial' });
  }

  /** The history lives in the encrypted storage, beside the repositories' data. */
  get storage(): SecureStorage {
    return platform().storage;
  }

  /** One category search for the text as given (not trimmed). */
  async search(text: string): Promise<void> {
    const ticket = ++this.latestSearch;
    this.emit({ kind: 'loading' });
    try {
      const answer = await this.repository.searchCategories(text);
      if (ticket !== this.latestSearch) return;
      const code = answer.error_code;
      if (code !== undefined) {
        this.emit({ kind: 'error', key: typeof code === 'string' ? code : String(code) });
        return;
      }
      const data = answer.data;
      if (!Array.isArray(data)) throw new DecodeError('"data": expected a list');
      this.emit({ kind: 'loaded', results: data.map((entry) => SearchResult.fromJson(entry)) });
    } catch (error) {
      logError(error);
      if (ticket === this.latestSearch) this.emit({ kind: 'error', key: PROCESSING_ERROR });
    }
  }

  async refreshSearchHistory(): Promise<void> {
    this.emit({ kind: 'initial' });
    try {
      this.emit({ kind: 'historyLoaded', history: await this.loadSearchHistory() });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: PROCESSING_ERROR });
    }
  }

  async addToSearchHistory(text: string): Promise<void> {
    try {
      this.emit({ kind: 'historyLoaded', history: await this.loadSearchHistory(text) });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: PROCESSING_ERROR });
    }
  }

  async clearSearchHistory(): Promise<void> {
    try {
      await this.storage.delete(SEARCH_HISTORY_KEY);
      this.emit({ kind: 'historyCleared' });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: PROCESSING_ERROR });
    }
  }

  /**
   * The stored history, oldest first; a text that is new to it (compared exactly) is appended
   * and the list written back first. A stored value that is not a list of texts fails.
   */
  async loadSearchHistory(add?: string): Promise<string[]> {
    const stored = await this.storage.read(SEARCH_HISTORY_KEY);
    const history: string[] = [];
    if (stored !== undefined) {
      const decoded = parseJson(stored);
      if (!Array.isArray(decoded)) throw new DecodeError('searchHistory: expected a list');
      for (const entry of decoded) {
        if (typeof entry !== 'string') throw new DecodeError('searchHistory: expected texts');
        history.push(entry);
      }
    }
    if (add !== undefined && !history.includes(add)) {
      history.push(add);
      await this.storage.write(SEARCH_HISTORY_KEY, JSON.stringify(history));
    }
    return history;
  }
}
