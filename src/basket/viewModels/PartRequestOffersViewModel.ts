import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { PartRequestsRepository } from '../../parts';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';

export type PartRequestOffersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly groups: readonly JsonObject[];
      readonly request: JsonObject;
      readonly basketId: number;
      readonly overallSum: number;
      readonly overallCount: number;
      readonly orders: readonly JsonObject[];
    }
  | { readonly kind: 'pageAdded'; readonly groups: readonly JsonObject[] }
  | {
      readonly kind: 'totals';
      readonly offerId: number;
      readonly basketId: number;
      readonly overallSum: number;
      readonly overallCount: number;
      readonly inBasket: boolean;
    }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'failure' };

/** The suppliers' offers on one part request. */
export class PartRequestOffersViewModel extends ViewModel<PartRequestOffersState> {
  readonly repository: PartRequestsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartRequestsRepository(services);
  }

  /** The offers of one part request, read again (the socket's "update-part-request"). */
  load(_partRequestId: number): void {
    // The offers pages fill this in; until they exist nothing shows offers to reload.
  }
}
