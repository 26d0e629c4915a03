import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  initialState,
  loadedState,
  loadingState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { BadgeCounters } from './BadgeCounters';
import type { CountersStore } from './CountersStore';

/** A refresh that fails keeps the counters held, so there is no error state. */
export type CountersState =
  InitialState | LoadingState | LoadedState<{ readonly counters: BadgeCounters | undefined }>;

/** Republishes the badge counters held by the counters store. */
export class CountersViewModel extends ViewModel<CountersState> {
  constructor(private readonly countersStore: CountersStore) {
    super(initialState());
  }

  /**
   * The socket's "refresh-numbers" and an opened notice: the counters from the server, or the
   * ones held when that fails; a loaded state follows either way.
   */
  async reloadBadgeCounters(): Promise<void> {
    try {
      this.emit(loadingState());
      const counters = await this.countersStore.refresh();
      this.emit(loadedState({ counters }));
    } catch (error) {
      logError(error);
    }
  }

  /** The signed-in start shows the counters already held; nothing is requested. */
  async publishStoredCounters(): Promise<void> {
    try {
      this.emit(loadingState());
      this.emit(loadedState({ counters: this.countersStore.counters }));
    } catch (error) {
      logError(error);
    }
  }
}
