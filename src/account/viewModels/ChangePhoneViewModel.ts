import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import { ChangePhoneRepository } from '../repositories/ChangePhoneRepository';

export type ChangePhoneEvent =
  | { readonly type: 'requestCode'; readonly typedPhone: string; readonly phone: string }
  | { readonly type: 'submit'; readonly code: number }
  | { readonly type: 'back' };

export type ChangePhoneState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'codeSent'; readonly typedPhone: string }
  | { readonly kind: 'changed' }
  | { readonly kind: 'back' }
  | { readonly kind: 'error'; readonly key: string };

/** The phone change: a code to the new number, then the number with the code. */
export class ChangePhoneViewModel extends EventViewModel<ChangePhoneEvent, ChangePhoneState> {
  readonly repository: ChangePhoneRepository;
  /** The digits of the number being confirmed; unset until a code was asked for. */
  phone: string | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new ChangePhoneRepository(services);
    this.on('requestCode', (event, emit) => this.requestCode(event, emit));
    this.on('submit', (event, emit) => this.submit(event, emit));
    this.on('back', (_, emit) => this.back(emit));
  }

  private async requestCode(
    event: Extract<ChangePhoneEvent, { type: 'requestCode' }>,
    emit: Emitter<ChangePhoneState>,
  ): Promise<void> {
    emit({ kind: 'loading' });
    try {
      this.phone = event.phone;
      const result = await this.repository.sendCode(event.phone);
      emit(
        result === 's'
          ? { kind: 'codeSent', typedPhone: event.typedPhone }
          : { kind: 'error', key: result },
      );
    } catch (error) {
      logError(error);
      emit({ kind: 'error', key: 'system_err_msg' });
    }
  }

  private async submit(
    event: Extract<ChangePhoneEvent, { type: 'submit' }>,
    emit: Emitter<ChangePhoneState>,
  ): Promise<void> {
    emit({ kind: 'loading' });
    try {
      if (this.phone === undefined) throw new Error('No number is being confirmed');
      const result = await this.repository.changePhone(this.phone, event.code);
      emit(result === 's' ? { kind: 'changed' } : { kind: 'error', key: result });
    } catch (error) {
      logError(error);
      emit({ kind: 'error', key: 'system_err_msg' });
    }
  }

  private back(emit: Emitter<ChangePhoneState>): void {
    emit({ kind: 'back' });
  }

  protected override onReset(): void {
    this.phone = undefined;
  }
}
