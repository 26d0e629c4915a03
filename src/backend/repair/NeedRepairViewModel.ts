import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  type ErrorState,
  type InitialState,
} from '../../runtime/load/LoadState';
import { AppException } from '../rest/AppException';
import { errorCodeOf } from '../rest/outcomeOf';
import type { NeedRepairRepository } from './NeedRepairRepository';

export type NeedRepairIdle = InitialState;
export type NeedRepairSending = { readonly kind: 'sending' };
export type NeedRepairSent = { readonly kind: 'sent' };
export type NeedRepairError = ErrorState;
export type NeedRepairState = NeedRepairIdle | NeedRepairSending | NeedRepairSent | NeedRepairError;

/** Asks the administration to arrange a repair after a paid parts order. */
export class NeedRepairViewModel extends ViewModel<NeedRepairState> {
  constructor(private readonly repository: NeedRepairRepository) {
    super(initialState());
  }

  async send(): Promise<void> {
    this.emit({ kind: 'sending' });
    try {
      const key = errorCodeOf(await this.repository.send());
      this.emit(key === undefined ? { kind: 'sent' } : errorState(key));
    } catch (error) {
      // The dialog's loading layer must end, so a failed request is an error state too.
      logError(error);
      this.emit(errorState(error instanceof AppException ? error.message : 'system_err_msg'));
    }
  }
}
