import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdRepository } from '../../backend/ads/AdRepository';

export type RecommendedServicesEvent = {
  readonly type: 'load';
  readonly orderId: number;
  readonly page: number;
};

export type RecommendedServicesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'failure' };

/** The car-service stations whose service ads match an order, page by page. */
export class RecommendedServicesViewModel extends EventViewModel<
  RecommendedServicesEvent,
  RecommendedServicesState
> {
  readonly repository: AdRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
    this.on('load', (event, emit) => this.load(event, emit));
  }

  private async load(
    _event: Extract<RecommendedServicesEvent, { type: 'load' }>,
    _emit: Emitter<RecommendedServicesState>,
  ): Promise<void> {}
}
