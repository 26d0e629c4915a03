import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AdRepository } from '../../backend/ads/AdRepository';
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
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }
}
