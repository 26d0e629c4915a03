import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { OrderAdRepository } from '../repositories/OrderAdRepository';

export type CreateOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'formChanged'; readonly form: JsonObject }
  | { readonly kind: 'fieldErrors'; readonly errors: AdFieldErrors }
  | { readonly kind: 'photoUploading' }
  | { readonly kind: 'created'; readonly result: JsonObject; readonly adGroupId: number | null }
  | { readonly kind: 'saved' }
  | { readonly kind: 'sentToManager' }
  | { readonly kind: 'error'; readonly key: string };

/** The one order form that the full and the short repair-order forms edit. */
export class CreateOrderViewModel extends ViewModel<CreateOrderState> {
  readonly repository: OrderAdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OrderAdRepository(services);
  }
}
