import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import type { BadgeCounters } from './BadgeCounters';
import { CountersStore } from './CountersStore';

export type CountersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly counters: BadgeCounters | undefined };

/** Republishes the badge counters held by the counters store. */
export class CountersViewModel extends ViewModel<CountersState> {
  private readonly countersStore: CountersStore;
  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.countersStore = services.get(CountersStore);
  }

  /**
   * The socket's "refresh-numbers" and an opened notice: the counters from the server, or the
   * ones held when that fails; a loaded state follows either way.
   */
  async reloadBadgeCounters(): Promise<void> {
    try {
      this.emit({ kind: 'loading' });
      const counters = await this.countersStore.refresh();
      this.emit({ kind: 'loaded', counters });
    } catch (error) {
      logError(error);
    }
  }

  /** The signed-in start shows the counters already held; nothing is requested. */
  async publishStoredCounters(): Promise<void> {
    try {
      this.emit({ kind: 'loading' });
      this.emit({ kind: 'loaded', counters: this.countersStore.counters });
    } catch (error) {
      logError(error);
    }
  }
}
