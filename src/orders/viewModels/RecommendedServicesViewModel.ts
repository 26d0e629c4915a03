/*
 * Turns a load event for one page of an order's stations into states: loading first, then the page
 * read, an error with the server's code, or a failure when something throws. The constructor
 * registers the handler for these events. Pages are not joined here, so a list showing several has
 * to gather them from the loaded states.
 */
import type { AdRepository } from '../../backend/ads/AdRepository';
import { ServiceAdPage } from '../../backend/records/stations/ServiceAdPage';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';

export type RecommendedServicesEvent = {
  readonly type: 'load';
  readonly orderId: number;
  readonly page: number;
};

/** Each state names the order and page it is about, so a list takes only its own. */
export type RecommendedServicesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly orderId: number; readonly page: number }
  | { readonly kind: 'loaded'; readonly orderId: number; readonly page: ServiceAdPage }
  | { readonly kind: 'error'; readonly orderId: number; readonly key: string }
  | { readonly kind: 'failure'; readonly orderId: number; readonly page: number };

/** The car-service stations whose service ads match an order, page by page. */
export class RecommendedServicesViewModel extends EventViewModel<
  RecommendedServicesEvent,
  RecommendedServicesState
> {
  constructor(readonly repository: AdRepository) {
    super({ kind: 'initial' });
    this.on('load', (event, emit) => this.load(event, emit));
  }

  private async load(
    { orderId, page }: RecommendedServicesEvent,
    emit: Emitter<RecommendedServicesState>,
  ): Promise<void> {
    emit({ kind: 'loading', orderId, page });
    try {
      const answer = await this.repository.fetchRecommendedServices(orderId, page);
      const key = errorCodeOf(answer);
      // In the loaded state `page` is the page that was read; in loading and failure it is the
      // number asked for.
      if (key !== undefined) emit({ kind: 'error', orderId, key });
      else emit({ kind: 'loaded', orderId, page: ServiceAdPage.fromJson(answer) });
    } catch (error) {
      // A throw from the request or from reading its answer ends here. It is logged because the
      // failure state carries no cause.
      logError(error);
      emit({ kind: 'failure', orderId, page });
    }
  }
}
