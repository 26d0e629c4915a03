import { ServerFailure } from '../../backend/rest/ServerFailure';
import { ViewModel } from '../../runtime/ViewModel';
import type { CrmRepository } from '../repositories/CrmRepository';

export type AutoLawyerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'accepted'; readonly seq: number }
  | { readonly kind: 'error'; readonly key: string; readonly seq: number }
  | { readonly kind: 'failure'; readonly seq: number };

/** The auto-lawyer's call-back request. */
export class AutoLawyerViewModel extends ViewModel<AutoLawyerState> {
  private seq = 0;

  constructor(readonly repository: CrmRepository) {
    super({ kind: 'initial' });
  }

  /**
   * Asks the service desk to call back. Only an answer without "error_code" is a taken
   * request; a refusal is the error with the server's key, a failed request its key too.
   */
  async requestCall(): Promise<void> {
    this.emit({ kind: 'sending' });
    const outcome = await this.repository.sendCrmRequest1();
    const seq = ++this.seq;
    outcome.fold(
      (failure) =>
        this.emit(
          failure instanceof ServerFailure
            ? { kind: 'error', key: failure.key, seq }
            : { kind: 'error', key: 'error_in_processing', seq },
        ),
      () => this.emit({ kind: 'accepted', seq }),
    );
  }
}
