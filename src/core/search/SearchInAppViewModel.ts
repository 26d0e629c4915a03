import { platform } from '../../platform/Platform';
import type { SecureStorage } from '../../platform/storage/SecureStorage';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { SearchInAppRepository } from './SearchInAppRepository';

export type SearchInAppState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly results: readonly JsonObject[] }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'historyLoaded'; readonly history: readonly string[] }
  | { readonly kind: 'historyCleared' };

/** The in-app search: category results and the saved search history. */
export class SearchInAppViewModel extends ViewModel<SearchInAppState> {
  readonly repository = new SearchInAppRepository();

  constructor() {
    super({ kind: 'initial' });
  }

  /** The history lives in the encrypted storage, beside the repositories' data. */
  get storage(): SecureStorage {
    return platform().storage;
  }
}
