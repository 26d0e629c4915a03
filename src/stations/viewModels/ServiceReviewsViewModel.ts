import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import type { JsonObject } from '../../runtime/json';
import { ServiceAdRepository } from '../repositories/ServiceAdRepository';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

export type ServiceReviewsEvent = {
  readonly type: 'pageRequested';
  readonly page: number;
  readonly adId: number;
};

export type ServiceReviewsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string };

/** A station's reviews, page by page. */
export class ServiceReviewsViewModel extends EventViewModel<
  ServiceReviewsEvent,
  ServiceReviewsState
> {
  readonly repository: ServiceAdRepository;
  page: number | undefined;
  adId: number | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new ServiceAdRepository(services, 8, 1);
    this.on('pageRequested', (event, emit) => this.onRequested(event, emit));
  }

  private async onRequested(
    _event: Extract<ServiceReviewsEvent, { type: 'pageRequested' }>,
    _emit: Emitter<ServiceReviewsState>,
  ): Promise<void> {}
}
