import type { FindPartsRequest } from '@motrela/zev';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, reqArray } from '../../runtime/json';
import { FindPartsHistoryEntry } from '../models/FindPartsHistoryEntry';
import { FindPartsHistoryRepository } from '../repositories/FindPartsHistoryRepository';

export type FindPartsHistoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'listLoading' }
  | { readonly kind: 'loaded'; readonly entries: readonly FindPartsHistoryEntry[] }
  | { readonly kind: 'loading' }
  | { readonly kind: 'restarted'; readonly request: FindPartsRequest }
  | { readonly kind: 'error'; readonly key: string };

// The catalogue's name for a part it has none for.
const NO_NAME = 'No name';

/** The user's past warehouse searches and their repeat. */
export class FindPartsHistoryViewModel extends ViewModel<FindPartsHistoryState> {
  readonly repository: FindPartsHistoryRepository;
  private readonly session: UserSession;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new FindPartsHistoryRepository(services);
    this.session = services.get(UserSession);
  }

  /** The latest 16 searches; an answer without "results" is a malformed one. */
  async load(): Promise<void> {
    this.emit({ kind: 'listLoading' });
    try {
      const answer = await this.repository.getHistory();
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ kind: 'error', key: code });
        return;
      }
      const entries = reqArray(asObject(answer, 'history'), 'results').map((element) =>
        FindPartsHistoryEntry.fromJson(element),
      );
      this.emit({ kind: 'loaded', entries });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'error_in_processing' });
    }
  }

  /** Starts a past search again, in the user's own region. */
  async repeatSearch(entry: FindPartsHistoryEntry): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const detailName = entry.detailName === NO_NAME ? entry.partNums[0] : entry.detailName;
      if (detailName === undefined) throw new Error('a nameless past search without part numbers');
      const request: FindPartsRequest = {
        is_new: true,
        detail_name: detailName,
        search_cross: 'all',
        part_nums: [...entry.partNums],
        city: this.session.regionKey(),
        vin: entry.vin,
      };
      const answer = await this.repository.repeat(request);
      const code = errorCodeOf(answer);
      this.emit(code === undefined ? { kind: 'restarted', request } : { kind: 'error', key: code });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'error_in_processing' });
    }
  }
}
