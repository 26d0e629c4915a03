import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { ViewModel } from '../../runtime/ViewModel';
import { AppConfig } from '../../config';
import { isApiPathWithinBase } from '../rest/apiPathWithinBase';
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
  private readonly apiBaseUrl: string;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new RequestCallRepository(services);
    this.apiBaseUrl = services.get(AppConfig).apiBaseUrl;
  }

  /**
   * Asks through the banner's own request address. A banner without one, or whose address is
   * not a path under the API base (a whole address, one that climbs out), is refused here and
   * nothing is sent: the card comes from the server, but the session token must not follow it.
   */
  async send(address: string): Promise<void> {
    this.emit({ kind: 'sending' });
    if (address === '') {
      this.emit({ kind: 'error', key: 'data_is_incorrect' });
      return;
    }
    if (!isApiPathWithinBase(address, this.apiBaseUrl)) {
      logError(new Error('A call-back address outside the API was refused'));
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
