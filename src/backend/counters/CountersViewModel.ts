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
  constructor() {
    super({ kind: 'initial' });
  }

  /** The signed-in start shows the counters already held; nothing is requested. */
  async publishStoredCounters(): Promise<void> {
    try {
      this.emit({ kind: 'loading' });
      this.emit({ kind: 'loaded', counters: CountersStore.instance.counters });
    } catch (error) {
      logError(error);
    }
  }
}
