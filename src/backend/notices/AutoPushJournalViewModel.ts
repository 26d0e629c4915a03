import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { AutoPushJournalRepository } from './AutoPushJournalRepository';

export type AutoPushJournalState =
  { readonly kind: 'initial' } | { readonly kind: 'loaded'; readonly entry: JsonObject };

/** The signed-in user's automatic notices journal; its entry opens the notice dialog. */
export class AutoPushJournalViewModel extends ViewModel<AutoPushJournalState> {
  readonly repository = new AutoPushJournalRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
