import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { outcomeOf } from '../../backend/rest/outcomeOf';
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
  | { readonly kind: 'partRequestClosed'; readonly id: number }
  | { readonly kind: 'partRequestCloseFailed'; readonly id: number };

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

  /**
   * Closes a part request; answers whether the server closed it, so the page that asked can
   * tell a failure from success.
   */
  async closePartRequest(id: number, _tab: number): Promise<boolean> {
    const closed = !(
      await outcomeOf(
        () => this.repository.closePartRequest(id),
        () => true,
      )
    ).isFailure;
    // The requests list loads its tab afresh whenever its page opens.
    this.emit({ kind: closed ? 'partRequestClosed' : 'partRequestCloseFailed', id });
    return closed;
  }

  protected override onReset(): void {
    this.partRequests = [];
    this.orderAds = [];
  }
}
