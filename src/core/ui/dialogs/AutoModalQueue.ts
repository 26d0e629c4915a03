import { logError } from '../../../runtime/DebugLog';

/**
 * The dialogs the app opens by itself (an invoice card, the promo-code offer, a notice): one
 * at a time, each after the one before it has closed, so none covers another's buttons.
 * What the user opens is not queued.
 */
export class AutoModalQueue {
  private last: Promise<unknown> = Promise.resolve();

  /** Opens the dialog once the earlier ones are closed; answers what it closes with. */
  show<T>(open: () => Promise<T>): Promise<T> {
    const next = this.last.then(open);
    this.last = next.catch(logError);
    return next;
  }
}
