import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  type ErrorState,
  type InitialState,
} from '../../runtime/load/LoadState';
import { isApiPathWithinBase } from '../rest/apiPathWithinBase';
import { errorCodeOf } from '../rest/outcomeOf';
import type { RequestCallRepository } from './RequestCallRepository';

export type RequestCallIdle = InitialState;
export type RequestCallSending = { readonly kind: 'sending' };
export type RequestCallAccepted = { readonly kind: 'accepted' };
export type RequestCallError = ErrorState;
export type RequestCallState =
  RequestCallIdle | RequestCallSending | RequestCallAccepted | RequestCallError;

/** The promo banner's call-back request. */
export class RequestCallViewModel extends ViewModel<RequestCallState> {
  constructor(
    private readonly repository: RequestCallRepository,
    /** The API base the banner's request address must stay under. */
    private readonly apiBaseUrl: string,
  ) {
    super(initialState());
  }

  /**
   * Asks through the banner's own request address. A banner without one, or whose address is
   * not a path under the API base (a whole address, one that climbs out), is refused here and
   * nothing is sent: the card comes from the server, but the session token must not follow it.
   */
  async send(address: string): Promise<void> {
    this.emit({ kind: 'sending' });
    if (address === '') {
      this.emit(errorState('data_is_incorrect'));
      return;
    }
    if (!isApiPathWithinBase(address, this.apiBaseUrl)) {
      logError(new Error('A call-back address outside the API was refused'));
      this.emit(errorState('data_is_incorrect'));
      return;
    }
    try {
      const key = errorCodeOf(await this.repository.send(address));
      this.emit(key === undefined ? { kind: 'accepted' } : errorState(key));
    } catch (error) {
      if (error instanceof SocketException || error instanceof TimeoutException) {
        this.emit(errorState('unstable_internet_connection'));
        return;
      }
      logError(error);
      this.emit(errorState('error_in_processing'));
    }
  }
}
