import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OfferRepository } from '../repositories/OfferRepository';

export type OfferFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'uploading' }
  | { readonly kind: 'form'; readonly form: JsonObject }
  | { readonly kind: 'fieldErrors'; readonly errors: AdFieldErrors }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'saved' };

/** The create and edit offer form. */
export class OfferFormViewModel extends ViewModel<OfferFormState> {
  readonly repository: OfferRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferRepository(services);
  }
}
