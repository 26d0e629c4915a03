import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { Basket } from '../../backend/records/basket/Basket';
import { BasketOrder } from '../../backend/records/basket/BasketOrder';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, reqArray, type Json } from '../../runtime/json';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { PartRequest } from '../models/PartRequest';
import {
  PART_REQUEST_PAGE_SIZE,
  type PartRequestsRepository,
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
interface OfRequest {
  readonly id: number;
}

export type PartRequestDetailInitial = InitialState;
export type PartRequestDetailLoading = LoadingState & OfRequest;
export type PartRequestDetailLoaded = LoadedState<
  OfRequest & { readonly view: PartRequestDetailView }
>;
export interface PartRequestDetailPageLoading extends OfRequest {
  readonly kind: 'pageLoading';
  readonly view: PartRequestDetailView;
  /** The first page is asked for again (pull to refresh, new answers). */
  readonly refresh: boolean;
}
export interface PartRequestDetailPageLoaded extends OfRequest {
  readonly kind: 'pageLoaded';
  readonly view: PartRequestDetailView;
}
/** What was shown before the failure stays on screen; absent after a failed first load. */
export type PartRequestDetailError = ErrorState &
  OfRequest & { readonly view?: PartRequestDetailView };

export type PartRequestDetailState =
  | PartRequestDetailInitial
  | PartRequestDetailLoading
  | PartRequestDetailLoaded
  | PartRequestDetailPageLoading
  | PartRequestDetailPageLoaded
  | PartRequestDetailError;

function basketsOf(answer: Json): Basket[] {
  return reqArray(asObject(answer, 'baskets page'), 'results').map((b) => Basket.fromJson(b));
}

/** The request itself and its purchases: what the pages of responses are shown with. */
interface DetailHead extends OfRequest {
  readonly request: PartRequest;
  readonly purchases: readonly BasketOrder[];
}

/** One part request with the baskets suppliers offered and the ones bought, paged by 16. */
export class PartRequestDetailViewModel extends ViewModel<PartRequestDetailState> {
  private readonly responses = new PagedList<Basket>(PART_REQUEST_PAGE_SIZE);
  private head: DetailHead | undefined;

  constructor(private readonly repository: PartRequestsRepository) {
    super({ kind: 'initial' });
  }

  /** The request shown, when one is. */
  get shownId(): number | undefined {
    return this.state.kind === 'initial' ? undefined : this.state.id;
  }

  /**
   * Loads the request, its first page of responses and its purchases. Loading another request
   * makes every answer still on its way for the last one stale.
   */
  async load(id: number): Promise<void> {
    const ticket = this.responses.restart(true);
    this.head = undefined;
    this.emit({ ...loadingState(), id });
    try {
      const requestAnswer = await this.repository.getPartRequest(id);
      const requestCode = errorCodeOf(requestAnswer);
      if (requestCode !== undefined) {
        this.failed(ticket, id, requestCode, undefined);
        return;
      }
      const [basketsAnswer, ordersAnswer] = await Promise.all([
        this.repository.getBaskets(id, 1),
        this.repository.getOrders(id),
      ]);
      const basketsCode = errorCodeOf(basketsAnswer);
      if (basketsCode !== undefined) {
        this.failed(ticket, id, basketsCode, undefined);
        return;
      }
      // A refused orders call only leaves the purchases out.
      const purchases =
        errorCodeOf(ordersAnswer) === undefined
          ? reqArray(asObject(ordersAnswer, 'orders'), 'results').map((o) =>
              BasketOrder.fromJson(o),
            )
          : [];
      const head = { id, request: PartRequest.fromJson(requestAnswer), purchases };
      if (!this.responses.arrived(ticket, basketsOf(basketsAnswer))) return;
      this.head = head;
      this.emit(loadedState({ id, view: this.view(head) }));
    } catch (error) {
      logError(error);
      this.failed(ticket, id, 'error_in_processing', undefined);
    }
  }

  /** The next page of responses, unless one is on its way or the list has ended. */
  async loadMore(id: number): Promise<void> {
    await this.loadPartRequestBaskets(this.responses.page + 1, id);
  }

  /** The first page again, replacing the responses shown (pull to refresh, new answers). */
  async refresh(id: number): Promise<void> {
    await this.loadPartRequestBaskets(1, id);
  }

  /**
   * One page of responses: the first replaces the list, the next one is appended. Any other
   * page, or a page of a request not shown, asks for nothing.
   */
  async loadPartRequestBaskets(page: number, id: number): Promise<void> {
    const head = this.head;
    if (head?.id !== id) return;
    const refresh = page === 1;
    let ticket: PageTicket | undefined;
    if (refresh) ticket = this.responses.restart();
    else if (page === this.responses.page + 1) ticket = this.responses.next();
    if (ticket === undefined) return;
    const shown = this.view(head);
    this.emit({ kind: 'pageLoading', id, view: shown, refresh });
    try {
      const answer = await this.repository.getBaskets(id, ticket.page);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        // A failed page keeps the list shown; the same page is asked for next time.
        this.failed(ticket, id, code, shown);
        return;
      }
      if (this.responses.arrived(ticket, basketsOf(answer))) {
        this.emit({ kind: 'pageLoaded', id, view: this.view(head) });
      }
    } catch (error) {
      logError(error);
      this.failed(ticket, id, 'error_in_processing', shown);
    }
  }

  private view(head: DetailHead): PartRequestDetailView {
    return {
      request: head.request,
      purchases: head.purchases,
      responses: this.responses.items,
      page: this.responses.page,
      listEnd: this.responses.isLastPage,
    };
  }

  /** A failure of the latest request of the list only; an overtaken one is dropped. */
  private failed(
    ticket: PageTicket,
    id: number,
    key: string,
    view: PartRequestDetailView | undefined,
  ): void {
    if (this.responses.failed(ticket)) this.emit({ ...errorState(key), id, view });
  }

  protected override onReset(): void {
    this.responses.clear();
    this.head = undefined;
  }
}
