import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { Basket } from '../../backend/records/basket/Basket';
import { BasketOrder } from '../../backend/records/basket/BasketOrder';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, reqArray, type Json } from '../../runtime/json';
import { PartRequest } from '../models/PartRequest';
import {
  PART_REQUEST_PAGE_SIZE,
  PartRequestsRepository,
} from '../repositories/PartRequestsRepository';

/** What the request page shows of one request. */
export interface PartRequestDetailView {
  readonly request: PartRequest;
  readonly responses: readonly Basket[];
  readonly purchases: readonly BasketOrder[];
  /** The last page of responses that arrived. */
  readonly page: number;
  /** A page came back shorter than the page size: there is no further one. */
  readonly listEnd: boolean;
}

/** Each state names its request (`id`), so a page acts only on its own request's states. */
export type PartRequestDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly id: number }
  | { readonly kind: 'loaded'; readonly id: number; readonly view: PartRequestDetailView }
  | {
      readonly kind: 'pageLoading';
      readonly id: number;
      readonly view: PartRequestDetailView;
      /** The first page is asked for again (pull to refresh, new answers). */
      readonly refresh: boolean;
    }
  | { readonly kind: 'pageLoaded'; readonly id: number; readonly view: PartRequestDetailView }
  | {
      readonly kind: 'error';
      readonly id: number;
      readonly code: string;
      /** What was shown before the failure, kept on screen; absent after a failed first load. */
      readonly view?: PartRequestDetailView;
    };

function basketsOf(answer: Json): Basket[] {
  return reqArray(asObject(answer, 'baskets page'), 'results').map((b) => Basket.fromJson(b));
}

/** One part request with the baskets suppliers offered and the ones bought, paged by 16. */
export class PartRequestDetailViewModel extends ViewModel<PartRequestDetailState> {
  readonly repository: PartRequestsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartRequestsRepository(services);
  }

  /** The request shown, when one is. */
  get shownId(): number | undefined {
    return this.state.kind === 'initial' ? undefined : this.state.id;
  }

  /** Loads the request, its first page of responses and its purchases. */
  async load(id: number): Promise<void> {
    this.emit({ kind: 'loading', id });
    try {
      const requestAnswer = await this.repository.getPartRequest(id);
      const requestCode = errorCodeOf(requestAnswer);
      if (requestCode !== undefined) {
        this.emit({ kind: 'error', id, code: requestCode });
        return;
      }
      const [basketsAnswer, ordersAnswer] = await Promise.all([
        this.repository.getBaskets(id, 1),
        this.repository.getOrders(id),
      ]);
      const basketsCode = errorCodeOf(basketsAnswer);
      if (basketsCode !== undefined) {
        this.emit({ kind: 'error', id, code: basketsCode });
        return;
      }
      // A refused orders call only leaves the purchases out.
      const purchases =
        errorCodeOf(ordersAnswer) === undefined
          ? reqArray(asObject(ordersAnswer, 'orders'), 'results').map((o) =>
              BasketOrder.fromJson(o),
            )
          : [];
      const responses = basketsOf(basketsAnswer);
      if (this.shownId !== id) return;
      this.emit({
        kind: 'loaded',
        id,
        view: {
          request: PartRequest.fromJson(requestAnswer),
          responses,
          purchases,
          page: 1,
          listEnd: responses.length < PART_REQUEST_PAGE_SIZE,
        },
      });
    } catch (error) {
      logError(error);
      if (this.shownId === id) this.emit({ kind: 'error', id, code: 'error_in_processing' });
    }
  }

  /** The next page of responses, unless one is on its way or the list has ended. */
  async loadMore(id: number): Promise<void> {
    const view = this.viewOf(id);
    if (!view || view.listEnd || this.state.kind === 'pageLoading') return;
    await this.loadPartRequestBaskets(view.page + 1, id);
  }

  /** The first page again, replacing the responses shown (pull to refresh, new answers). */
  async refresh(id: number): Promise<void> {
    if (!this.viewOf(id)) return;
    await this.loadPartRequestBaskets(1, id);
  }

  /** One page of responses: the first replaces the list, a later one is appended. */
  async loadPartRequestBaskets(page: number, id: number): Promise<void> {
    const view = this.viewOf(id);
    if (!view) return;
    const refresh = page === 1;
    this.emit({ kind: 'pageLoading', id, view, refresh });
    let next: PartRequestDetailView | undefined;
    let code: string | undefined;
    try {
      const answer = await this.repository.getBaskets(id, page);
      code = errorCodeOf(answer);
      if (code === undefined) {
        const arrived = basketsOf(answer);
        next = {
          ...view,
          responses: refresh ? arrived : [...view.responses, ...arrived],
          page,
          listEnd: arrived.length < PART_REQUEST_PAGE_SIZE,
        };
      }
    } catch (error) {
      logError(error);
      code = 'error_in_processing';
    }
    if (this.shownId !== id) return;
    // A failed page keeps the list shown; the same page is asked for next time.
    if (next) this.emit({ kind: 'pageLoaded', id, view: next });
    else this.emit({ kind: 'error', id, code: code ?? 'error_in_processing', view });
  }

  private viewOf(id: number): PartRequestDetailView | undefined {
    const state = this.state;
    if (state.kind === 'initial' || state.kind === 'loading' || state.id !== id) return undefined;
    return state.view;
  }
}
