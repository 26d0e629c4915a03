import type { FindPartsRequest } from '@motrela/zev';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { asObject, reqArray } from '../../runtime/json';
import { FindPartsHistoryEntry } from '../models/FindPartsHistoryEntry';
import type { FindPartsHistoryRepository } from '../repositories/FindPartsHistoryRepository';

export type FindPartsHistoryInitial = InitialState;
/** The list of past searches is on its way. */
export interface FindPartsHistoryListLoading {
  readonly kind: 'listLoading';
}
export type FindPartsHistoryLoaded = LoadedState<{
  readonly entries: readonly FindPartsHistoryEntry[];
}>;
/** A past search is being started again. */
export type FindPartsHistoryLoading = LoadingState;
/** The server took the repeated search: its results come over the socket. */
export interface FindPartsHistoryRestarted {
  readonly kind: 'restarted';
  readonly request: FindPartsRequest;
}
export type FindPartsHistoryError = ErrorState;

export type FindPartsHistoryState =
  | FindPartsHistoryInitial
  | FindPartsHistoryListLoading
  | FindPartsHistoryLoaded
  | FindPartsHistoryLoading
  | FindPartsHistoryRestarted
  | FindPartsHistoryError;

// The catalogue's name for a part it has none for.
const NO_NAME = 'No name';

/** The user's past warehouse searches and their repeat. */
export class FindPartsHistoryViewModel extends ViewModel<FindPartsHistoryState> {
  constructor(
    private readonly repository: FindPartsHistoryRepository,
    private readonly session: UserSession,
  ) {
    super({ kind: 'initial' });
  }

  /** The latest 16 searches; an answer without "results" is a malformed one. */
  async load(): Promise<void> {
    this.emit({ kind: 'listLoading' });
    try {
      const answer = await this.repository.getHistory();
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      const entries = reqArray(asObject(answer, 'history'), 'results').map((element) =>
        FindPartsHistoryEntry.fromJson(element),
      );
      this.emit(loadedState({ entries }));
    } catch (error) {
      logError(error);
      this.emit(errorState('error_in_processing'));
    }
  }

  /** Starts a past search again, in the user's own region. */
  async repeatSearch(entry: FindPartsHistoryEntry): Promise<void> {
    this.emit(loadingState());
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
      this.emit(code === undefined ? { kind: 'restarted', request } : errorState(code));
    } catch (error) {
      logError(error);
      this.emit(errorState('error_in_processing'));
    }
  }
}
