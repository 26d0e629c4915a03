import { AdRepository } from '../../orders/repositories/AdRepository';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type ReviewFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly station: JsonObject }
  | { readonly kind: 'busy' }
  | { readonly kind: 'formUpdated'; readonly form: JsonObject }
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly key: string };

/** A review of a station opened by a link. */
export class ReviewFormViewModel extends ViewModel<ReviewFormState> {
  readonly repository = new AdRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
