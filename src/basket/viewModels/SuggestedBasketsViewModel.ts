import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, optList } from '../../runtime/json';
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
import { Basket } from '../../backend/records/basket/Basket';
import {
  OFFERED_BASKETS_PAGE_SIZE,
  type BasketRepository,
} from '../../backend/basket/BasketRepository';
import { failureKey } from './failureKey';

/** The list as shown: the pages that arrived, in order. */
export interface SuggestedBasketsView {
  readonly baskets: readonly Basket[];
  readonly page: number;
  /** A page shorter than 30 came: nothing more is asked for. */
  readonly listEnd: boolean;
}

/** The list shown so far rides along, so a further page or a failure never blanks it. */
interface Showing {
  readonly view?: SuggestedBasketsView;
}

export type SuggestedBasketsLoading = LoadingState & Showing;
export type SuggestedBasketsLoaded = LoadedState<{ readonly view: SuggestedBasketsView }>;
export type SuggestedBasketsError = ErrorState & Showing;

export type SuggestedBasketsState =
  InitialState | SuggestedBasketsLoading | SuggestedBasketsLoaded | SuggestedBasketsError;

/** The baskets that suppliers offer the client, 30 a page. */
export class SuggestedBasketsViewModel extends ViewModel<SuggestedBasketsState> {
  private readonly list = new PagedList<Basket>(OFFERED_BASKETS_PAGE_SIZE);

  constructor(private readonly repository: BasketRepository) {
    super({ kind: 'initial' });
  }

  /**
   * Page 1 afresh (the list starts empty again, and an older answer still due is dropped), or
   * the next page, unless one is on its way or the list has ended; a page out of turn asks for
   * nothing.
   */
  async load(page: number): Promise<void> {
    if (page <= 1) return this.fetch(this.list.restart(true));
    if (page !== this.list.page + 1) return;
    const ticket = this.list.next();
    if (ticket !== undefined) await this.fetch(ticket);
  }

  /** The client opened the basket: its new mark goes. */
  markSeen(basketId: number): void {
    if (this.list.page === 0 || this.list.isLoading) return;
    this.list.update(
      this.list.items.map((b) => {
        if (b.id !== basketId || b.isNew !== true) return b;
        const seen = Object.assign(new Basket(), b);
        seen.isNew = false;
        return seen;
      }),
    );
    this.emit(loadedState({ view: this.view()! }));
  }

  /** What is shown: nothing before the first page arrived. */
  private view(): SuggestedBasketsView | undefined {
    if (this.list.page === 0) return undefined;
    return { baskets: this.list.items, page: this.list.page, listEnd: this.list.isLastPage };
  }

  private async fetch(ticket: PageTicket): Promise<void> {
    this.emit({ ...loadingState(), view: this.view() });
    try {
      const answer = await this.repository.getOffers(ticket.page);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        if (this.list.failed(ticket)) this.emit({ ...errorState(code), view: this.view() });
        return;
      }
      const baskets = optList(asObject(answer, 'offered baskets'), 'results', (b) =>
        Basket.fromJson(b),
      );
      if (this.list.arrived(ticket, baskets ?? [])) this.emit(loadedState({ view: this.view()! }));
    } catch (error) {
      const key = failureKey(error);
      if (this.list.failed(ticket)) this.emit({ ...errorState(key), view: this.view() });
    }
  }

  protected override onReset(): void {
    this.list.clear();
  }
}
