import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { debugLog } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import { AutoPushJournalRepository } from './AutoPushJournalRepository';

export type AutoPushJournalState =
  { readonly kind: 'initial' } | { readonly kind: 'loaded'; readonly entry: JsonObject };

/** The signed-in user's automatic notices journal; its entry opens the notice dialog. */
export class AutoPushJournalViewModel extends ViewModel<AutoPushJournalState> {
  readonly repository: AutoPushJournalRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AutoPushJournalRepository(services);
  }

  /** The current entry, at the signed-in home; without one, or on a failure, nothing changes. */
  async load(): Promise<void> {
    try {
      const answer = await this.repository.getCurrent();
      if (isJsonObject(answer)) this.emit({ kind: 'loaded', entry: answer });
    } catch (error) {
      debugLog.write(error);
    }
  }
}
