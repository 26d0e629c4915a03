import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { ViewModel } from '../../runtime/ViewModel';
import { errorCodeOf } from '../rest/outcomeOf';
import { RequestCallRepository } from './RequestCallRepository';

export type RequestCallState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'accepted' }
  | { readonly kind: 'error'; readonly key: string };

/** The promo banner's call-back request. */
export class RequestCallViewModel extends ViewModel<RequestCallState> {
  readonly repository: RequestCallRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new RequestCallRepository(services);
  }

  /** Asks through the banner's own request address; a banner without one is refused here. */
  async send(address: string): Promise<void> {
    this.emit({ kind: 'sending' });
    if (address === '') {
      this.emit({ kind: 'error', key: 'data_is_incorrect' });
      return;
    }
    try {
      const key = errorCodeOf(await this.repository.send(address));
      this.emit(key === undefined ? { kind: 'accepted' } : { kind: 'error', key });
    } catch (error) {
      if (error instanceof SocketException || error instanceof TimeoutException) {
        this.emit({ kind: 'error', key: 'unstable_internet_connection' });
        return;
      }
      logError(error);
      this.emit({ kind: 'error', key: 'error_in_processing' });
    }
  }
}
