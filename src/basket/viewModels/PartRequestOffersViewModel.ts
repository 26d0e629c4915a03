import { AppException } from '../../backend/rest/AppException';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { PART_REQUEST_PAGE_SIZE, PartRequest, type PartRequestsRepository } from '../../parts';
import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { asObject, optInt, optList, optNum, type Json } from '../../runtime/json';
import { BasketOrder } from '../../backend/records/basket/BasketOrder';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { SparePartGroup } from '../models/SparePartGroup';

/** What the offers page shows of one part request. */
export interface PartRequestOffers {
  readonly request: PartRequest;
  readonly groups: readonly SparePartGroup[];
  readonly orders: readonly BasketOrder[];
  readonly basketId: number;
  readonly overallSum: number;
  readonly overallCount: number;
  /** The last page of groups that arrived. */
  readonly page: number;
  /** A page came back shorter than 16 groups: there is no further one. */
  readonly lastPage: boolean;
}

/**
 * Each state names its part request (`requestId`) and carries what is shown, so a page acts
 * only on its own request and never loses its list to a passing state.
 */
interface OfRequest {
  readonly requestId: number;
  readonly offers?: PartRequestOffers;
}

export type PartRequestOffersLoading = LoadingState &
  OfRequest & {
    /** A page of groups is asked for (a further one, or page 1 again after a pull). */
    readonly loadingMore: boolean;
  };
export type PartRequestOffersLoaded = LoadedState<
  OfRequest & { readonly offers: PartRequestOffers }
>;
export interface PartRequestOffersPageAdded extends OfRequest {
  readonly kind: 'pageAdded';
  readonly offers: PartRequestOffers;
}
/** An offer went into the basket or out of it; the totals are the server's. */
export interface PartRequestOffersTotals extends OfRequest {
  readonly kind: 'totals';
  readonly offers: PartRequestOffers;
  readonly offerId: number;
  readonly inBasket: boolean;
}
/** The server refused, or answered what cannot be read: the key says which. */
export type PartRequestOffersError = ErrorState & OfRequest;
/** The network failed: there is no key, only the way to try again. */
export interface PartRequestOffersFailure extends OfRequest {
  readonly kind: 'failure';
}

export type PartRequestOffersState =
  | InitialState
  | PartRequestOffersLoading
  | PartRequestOffersLoaded
  | PartRequestOffersPageAdded
  | PartRequestOffersTotals
  | PartRequestOffersError
  | PartRequestOffersFailure;

interface GroupsPage {
  readonly groups: SparePartGroup[];
  readonly basketId: number;
  readonly overallSum: number;
  readonly overallCount: number;
}

/** A page of groups; before any basket exists the server sends no basket or totals: 0. */
function groupsPageOf(answer: Json): GroupsPage {
  const o = asObject(answer, 'offer groups');
  return {
    groups: optList(o, 'results', (g) => SparePartGroup.fromJson(g)) ?? [],
    basketId: optInt(o, 'basket_id') ?? 0,
    overallSum: optNum(o, 'overall_sum') ?? 0,
    overallCount: optInt(o, 'overall_count') ?? 0,
  };
}

/** The basket's totals after an add or remove; all three must be there to be believed. */
function totalsOf(answer: Json): { basketId: number; overallSum: number; overallCount: number } {
  const o = asObject(answer, 'basket');
  const basketId = optInt(o, 'id');
  const overallSum = optNum(o, 'overall_sum');
  const overallCount = optInt(o, 'overall_count');
  if (basketId === undefined || overallSum === undefined || overallCount === undefined) {
    throw new TypeError('The basket answer lacks its totals');
  }
  return { basketId, overallSum, overallCount };
}

/** A refused answer's key; undefined for a clean answer. */
class Refused extends Error {
  constructor(readonly key: string) {
    super(key);
  }
}

function checked(answer: Json): Json {
  const code = errorCodeOf(answer);
  if (code !== undefined) throw new Refused(code);
  return answer;
}

/**
 * The key a failed call shows, written to the debug log first; none when the network did
 * not answer, which the page offers to try again instead.
 */
function keyOf(error: unknown): string | undefined {
  if (error instanceof Refused) return error.key;
  logError(error);
  if (error instanceof SocketException || error instanceof TimeoutException) return undefined;
  // The sending verbs throw their key as it is.
  if (error instanceof AppException) return error.message;
  return 'error_in_processing';
}

/** What the offers page keeps of a request beside its pages of groups. */
type OffersHead = Omit<PartRequestOffers, 'groups' | 'page' | 'lastPage'> & {
  readonly requestId: number;
};

/** The suppliers' offers on one part request, paged by 16 groups, and the basket they fill. */
export class PartRequestOffersViewModel extends ViewModel<PartRequestOffersState> {
  private readonly groups = new PagedList<SparePartGroup>(PART_REQUEST_PAGE_SIZE);
  private head: OffersHead | undefined;

  constructor(private readonly repository: PartRequestsRepository) {
    super({ kind: 'initial' });
  }

  /** What is shown of the request, when it is the one held. */
  offersOf(requestId: number): PartRequestOffers | undefined {
    const s = this.state;
    return s.kind !== 'initial' && s.requestId === requestId ? s.offers : undefined;
  }

  /**
   * The request, its bought baskets and the first page of offers. A load of another request
   * or a reload makes every answer still on its way stale.
   */
  async load(requestId: number): Promise<void> {
    const shown = this.offersOf(requestId);
    const ticket = this.groups.restart(shown === undefined);
    this.emit({ ...loadingState(), requestId, offers: shown, loadingMore: false });
    try {
      const requestAnswer = await this.repository.getPartRequest(requestId);
      const ordersAnswer = await this.repository.getOrders(requestId);
      checked(requestAnswer);
      const page = groupsPageOf(
        checked(await this.repository.getSparePartGroups(requestId, ticket.page)),
      );
      // A refused list of bought baskets leaves the offers to show without them.
      const orders =
        errorCodeOf(ordersAnswer) === undefined
          ? (optList(asObject(ordersAnswer, 'orders'), 'results', (b) => BasketOrder.fromJson(b)) ??
            [])
          : [];
      const head = {
        requestId,
        request: PartRequest.fromJson(requestAnswer),
        orders,
        basketId: page.basketId,
        overallSum: page.overallSum,
        overallCount: page.overallCount,
      };
      if (!this.groups.arrived(ticket, page.groups)) return;
      this.head = head;
      this.emit(loadedState({ requestId, offers: this.shown(head) }));
    } catch (error) {
      this.failed(ticket, requestId, error, shown);
    }
  }

  /** New offers arrived: only the request on screen is read again, never swapped for another. */
  async reloadIfShown(requestId: number): Promise<void> {
    if (this.offersOf(requestId) !== undefined) await this.load(requestId);
  }

  /**
   * A page of groups. Page 1 starts the list again (the pull), the request and its bought
   * baskets staying as they are; a further page is asked for only as the next one, while
   * nothing else is on its way and the last page has not come.
   */
  async loadPage(requestId: number, page: number): Promise<void> {
    const head = this.head;
    const shown = this.offersOf(requestId);
    if (head?.requestId !== requestId || shown === undefined) return;
    let ticket: PageTicket | undefined;
    if (page <= 1) {
      ticket = this.groups.restart(true);
    } else if (page === this.groups.page + 1 && this.state.kind !== 'loading') {
      ticket = this.groups.next();
    }
    if (ticket === undefined) return;
    const offers = this.shown(head);
    this.emit({ ...loadingState(), requestId, offers, loadingMore: true });
    try {
      const answer = checked(await this.repository.getSparePartGroups(requestId, ticket.page));
      if (this.groups.arrived(ticket, groupsPageOf(answer).groups)) {
        this.emit({ kind: 'pageAdded', requestId, offers: this.shown(head) });
      }
    } catch (error) {
      this.failed(ticket, requestId, error, this.shown(head));
    }
  }

  addToBasket(requestId: number, offerId: number): Promise<void> {
    return this.changeBasket(requestId, offerId, true);
  }

  removeSparePartFromBasket(requestId: number, offerId: number): Promise<void> {
    return this.changeBasket(requestId, offerId, false);
  }

  /** The offer's mark and the totals change only on the server's answer. */
  private async changeBasket(requestId: number, offerId: number, inBasket: boolean): Promise<void> {
    const head = this.head;
    const shown = this.offersOf(requestId);
    if (head?.requestId !== requestId || shown === undefined || this.state.kind === 'loading') {
      return;
    }
    this.emit({ ...loadingState(), requestId, offers: shown, loadingMore: false });
    try {
      const answer = checked(
        inBasket
          ? await this.repository.addOfferToBasket(offerId)
          : await this.repository.removeOfferFromBasket(offerId),
      );
      const totals = totalsOf(answer);
      // A reload that started meanwhile shows the server's marks itself.
      if (this.head !== head) return;
      this.head = { ...head, ...totals };
      this.groups.update(markOffer(this.groups.items, offerId, inBasket));
      this.emit({ kind: 'totals', requestId, offerId, inBasket, offers: this.shown(this.head) });
    } catch (error) {
      if (this.head === head) this.report(requestId, error, shown);
    }
  }

  /** The request as shown: its head and the pages of groups that arrived. */
  private shown(head: OffersHead): PartRequestOffers {
    const { orders, request, basketId, overallSum, overallCount } = head;
    return {
      request,
      orders,
      basketId,
      overallSum,
      overallCount,
      groups: this.groups.items,
      page: this.groups.page,
      lastPage: this.groups.isLastPage,
    };
  }

  /** A request that failed: told only while it is still the latest one. */
  private failed(
    ticket: PageTicket,
    requestId: number,
    error: unknown,
    shown: PartRequestOffers | undefined,
  ): void {
    if (this.groups.failed(ticket)) this.report(requestId, error, shown);
    else if (!(error instanceof Refused)) logError(error);
  }

  private report(requestId: number, error: unknown, shown: PartRequestOffers | undefined): void {
    const key = keyOf(error);
    this.emit(
      key === undefined
        ? { kind: 'failure', requestId, offers: shown }
        : { ...errorState(key), requestId, offers: shown },
    );
  }

  protected override onReset(): void {
    this.groups.clear();
    this.head = undefined;
  }
}

/** The first offer with the id, over all groups, takes the mark. */
function markOffer(
  groups: readonly SparePartGroup[],
  offerId: number,
  inBasket: boolean,
): SparePartGroup[] {
  let done = false;
  return groups.map((group) => {
    if (done) return group;
    const index = group.spareParts.findIndex((offer) => offer.id === offerId);
    if (index < 0) return group;
    done = true;
    const spareParts = [...group.spareParts];
    spareParts[index] = spareParts[index]!.withInBasket(inBasket);
    return group.withOffers(spareParts);
  });
}
