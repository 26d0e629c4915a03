import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { AppException } from '../rest/AppException';
import { errorCodeOf } from '../rest/outcomeOf';
import { NeedRepairRepository } from './NeedRepairRepository';

export type NeedRepairState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly key: string };

/** Asks the administration to arrange a repair after a paid parts order. */
export class NeedRepairViewModel extends ViewModel<NeedRepairState> {
  readonly repository: NeedRepairRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new NeedRepairRepository(services);
  }

  async send(): Promise<void> {
    this.emit({ kind: 'sending' });
    try {
      const key = errorCodeOf(await this.repository.send());
      this.emit(key === undefined ? { kind: 'sent' } : { kind: 'error', key });
    } catch (error) {
      // The dialog's loading layer must end, so a failed request is an error state too.
      logError(error);
      this.emit({
        kind: 'error',
        key: error instanceof AppException ? error.message : 'system_err_msg',
      });
    }
  }
}
