import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdRepository } from '../../backend/ads/AdRepository';

export type MyRequestsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'loaded';
      readonly items: readonly JsonObject[];
      readonly page: number;
      readonly orderCounters: JsonObject;
      readonly partRequestCounters: JsonObject;
    }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'partRequestClosed' }
  | { readonly kind: 'partRequestCloseFailed' };

/** The client's own part requests and order ads, merged page by page. */
export class MyRequestsViewModel extends ViewModel<MyRequestsState> {
  readonly repository: AdRepository;
  /** The part requests of the page being loaded. */
  partRequests: JsonObject[] = [];
  /** The order ads of the page being loaded. */
  orderAds: JsonObject[] = [];

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }

  protected override onReset(): void {
    this.partRequests = [];
    this.orderAds = [];
  }
}
