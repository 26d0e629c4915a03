import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { Outcome } from '../../backend/rest/Outcome';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { CrmRepository } from '../repositories/CrmRepository';

export type AutoLawyerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'accepted' }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'failure' };

/** The auto-lawyer's call-back request. */
export class AutoLawyerViewModel extends ViewModel<AutoLawyerState> {
  readonly repository: CrmRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CrmRepository(services);
  }

  /** Every answer the server gives counts as accepted: the request reads none of it. */
  async requestCall(): Promise<void> {
    this.emit({ kind: 'sending' });
    const outcome = await this.send();
    outcome.fold(
      (failure) =>
        this.emit(
          failure instanceof ServerFailure
            ? { kind: 'error', key: failure.key }
            : { kind: 'failure' },
        ),
      () => this.emit({ kind: 'accepted' }),
    );
  }

  private async send(): Promise<Outcome<true>> {
    try {
      await this.repository.sendCrmRequest1();
      return Outcome.value(true);
    } catch (error) {
      logError(error);
      // Only the REST client runs here, and every one of its failures reads as the server's
      // "error_in_processing", the network's included.
      return Outcome.failure(
        error instanceof ServerFailure ? error : new ServerFailure('error_in_processing'),
      );
    }
  }
}
