import { ViewModel } from '../../runtime/ViewModel';
import { RequestCallRepository } from './RequestCallRepository';

export type RequestCallState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'accepted' }
  | { readonly kind: 'error'; readonly key: string };

/** The promo banner's call-back request. */
export class RequestCallViewModel extends ViewModel<RequestCallState> {
  readonly repository = new RequestCallRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
