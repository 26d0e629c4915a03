/*
 * Turns the steps of a phone change into screen states. Requesting a code remembers the number,
 * and submitting sends that remembered number with the code, so a request has to come before a
 * submit. Both steps emit loading first and then one final state: success for the result "s",
 * otherwise an error with the server's key, or "system_err_msg" when something was thrown.
 */
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import {
  errorState,
  initialState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { ProfileRepository } from '../repositories/ProfileRepository';

/**
 * The number travels twice: typedPhone is only echoed into the codeSent state, while phone is what
 * the server receives and what a later submit uses.
 */
export type ChangePhoneEvent =
  | { readonly type: 'requestCode'; readonly typedPhone: string; readonly phone: string }
  | { readonly type: 'submit'; readonly code: number }
  | { readonly type: 'back' };

export type ChangePhoneState =
  | InitialState
  | LoadingState
  | { readonly kind: 'codeSent'; readonly typedPhone: string }
  | { readonly kind: 'changed' }
  | { readonly kind: 'back' }
  | ErrorState;

/** The phone change: a code to the new number, then the number with the code. */
export class ChangePhoneViewModel extends EventViewModel<ChangePhoneEvent, ChangePhoneState> {
  /** The digits of the number being confirmed; unset until a code was asked for. */
  phone: string | undefined;

  constructor(private readonly repository: ProfileRepository) {
    super(initialState());
    this.on('requestCode', (event, emit) => this.requestCode(event, emit));
    this.on('submit', (event, emit) => this.submit(event, emit));
    this.on('back', (_, emit) => this.back(emit));
  }

  private async requestCode(
    event: Extract<ChangePhoneEvent, { type: 'requestCode' }>,
    emit: Emitter<ChangePhoneState>,
  ): Promise<void> {
    emit(loadingState());
    try {
      // Stored before the request, so even when the code is refused or the request fails, a later
      // submit uses this number and not an earlier one.
      this.phone = event.phone;
      const result = await this.repository.sendValidatingCode(event.phone);
      emit(
        result === 's' ? { kind: 'codeSent', typedPhone: event.typedPhone } : errorState(result),
      );
    } catch (error) {
      logError(error);
      emit(errorState('system_err_msg'));
    }
  }

  private async submit(
    event: Extract<ChangePhoneEvent, { type: 'submit' }>,
    emit: Emitter<ChangePhoneState>,
  ): Promise<void> {
    emit(loadingState());
    try {
      // Thrown inside the try, so a submit without a number ends as an error state and sends
      // nothing.
      if (this.phone === undefined) throw new Error('No number is being confirmed');
      const result = await this.repository.changePhone(this.phone, event.code);
      emit(result === 's' ? { kind: 'changed' } : errorState(result));
    } catch (error) {
      logError(error);
      emit(errorState('system_err_msg'));
    }
  }

  /**
   * Leaves the remembered number in place; only a reset clears it.
   */
  private back(emit: Emitter<ChangePhoneState>): void {
    emit({ kind: 'back' });
  }

  /**
   * After a reset a submit fails until a code is requested again, so no number carries over.
   */
  protected override onReset(): void {
    this.phone = undefined;
  }
}
