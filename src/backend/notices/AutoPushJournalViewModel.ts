import { debugLog } from '../../runtime/DebugLog';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { ViewModel } from '../../runtime/ViewModel';
import { AutoPushJournalEntry } from './AutoPushJournalEntry';
import type { AutoPushJournalRepository } from './AutoPushJournalRepository';

export type AutoPushJournalState =
  { readonly kind: 'initial' } | { readonly kind: 'loaded'; readonly entry: AutoPushJournalEntry };

/** How long the dialog's close button waits, so a double tap closes it once. */
export const AUTO_PUSH_CLOSE_DELAY_MS = 300;

/** The signed-in user's automatic notices journal; its entry opens the notice dialog. */
export class AutoPushJournalViewModel extends ViewModel<AutoPushJournalState> {
  private readonly closing = new TagDebouncer();

  constructor(private readonly repository: AutoPushJournalRepository) {
    super({ kind: 'initial' });
  }

  /**
   * The current entry, at a signed-in start. An empty answer (no entry), a failure or an
   * answer that cannot be read changes nothing and is only logged.
   */
  async load(): Promise<void> {
    try {
      const entry = AutoPushJournalEntry.fromJson(await this.repository.getCurrent());
      this.emit({ kind: 'loaded', entry });
    } catch (error) {
      debugLog.write(error);
    }
  }

  /** Tells the server the notice was seen; a failure is only logged. */
  async markAutoPushRead(): Promise<void> {
    try {
      await this.repository.markRead();
    } catch (error) {
      debugLog.write(error instanceof Error ? error.message : String(error));
    }
  }

  /** The dialog's close button: the read mark at once, the close once the taps stop. */
  closeSheet(close: () => void): void {
    void this.markAutoPushRead();
    this.closing.debounce('AutoPushSuccess', AUTO_PUSH_CLOSE_DELAY_MS, close);
  }

  protected override onReset(): void {
    this.closing.cancelAll();
  }
}
