import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { PART_REQUEST_PAGE_SIZE, PartRequest, type PartRequestsRepository } from '../../parts';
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
import { failureKey } from './failureKey';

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
}

export type PartRequestOffersLoading = LoadingState &
  OfRequest & {
    readonly offers?: PartRequestOffers;
    /** A further page is asked for. */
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
export type PartRequestOffersError = ErrorState &
  OfRequest & { readonly offers?: PartRequestOffers };

export type PartRequestOffersState =
  | InitialState
  | PartRequestOffersLoading
  | PartRequestOffersLoaded
  | PartRequestOffersPageAdded
  | PartRequestOffersTotals
  | PartRequestOffersError;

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

/** What the offers page keeps of a request beside its pages of groups. */
type OffersHead = Omit<PartRequestOffers, 'groups' | 'page' | 'lastPage'>;

/** The suppliers' offers on one part request, paged by 16 groups, and the basket they fill. */
export class PartRequestOffersViewModel extends ViewModel<PartRequestOffersState> {
  private readonly groups = new PagedList<SparePartGroup>(PART_REQUEST_PAGE_SIZE);
  private head: (OffersHead & OfRequest) | undefined;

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
      const requestCode = errorCodeOf(requestAnswer);
      if (requestCode !== undefined) {
        this.failed(ticket, requestId, requestCode, shown);
        return;
      }
      const ordersAnswer = await this.repository.getOrders(requestId);
      const groupsAnswer = await this.repository.getSparePartGroups(requestId, 1);
      const groupsCode = errorCodeOf(groupsAnswer);
      if (groupsCode !== undefined) {
        this.failed(ticket, requestId, groupsCode, shown);
        return;
      }
      const page = groupsPageOf(groupsAnswer);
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
      this.failed(ticket, requestId, failureKey(error), shown);
    }
  }

  /** New offers arrived: only the request on screen is read again, never swapped for another. */
  async reloadIfShown(requestId: number): Promise<void> {
    if (this.offersOf(requestId) !== undefined) await this.load(requestId);
  }

  /** The next page of groups, unless one is on its way or the last one came. */
  async loadMore(requestId: number): Promise<void> {
    const head = this.head;
    const shown = this.offersOf(requestId);
    if (head?.requestId !== requestId || shown === undefined || this.state.kind === 'loading') {
      return;
    }
    const ticket = this.groups.next();
    if (ticket === undefined) return;
    this.emit({ ...loadingState(), requestId, offers: shown, loadingMore: true });
    try {
      const answer = await this.repository.getSparePartGroups(requestId, ticket.page);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.failed(ticket, requestId, code, shown);
        return;
      }
      if (this.groups.arrived(ticket, groupsPageOf(answer).groups)) {
        this.emit({ kind: 'pageAdded', requestId, offers: this.shown(head) });
      }
    } catch (error) {
      this.failed(ticket, requestId, failureKey(error), shown);
    }
  }

  addToBasket(requestId: number, offerId: number): Promise<void> {
    return this.changeBasket(requestId, offerId, true);
  }

  removeFromBasket(requestId: number, offerId: number): Promise<void> {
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
      const answer = inBasket
        ? await this.repository.addOfferToBasket(offerId)
        : await this.repository.removeOfferFromBasket(offerId);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ ...errorState(code), requestId, offers: shown });
        return;
      }
      const totals = totalsOf(answer);
      // A reload that started meanwhile shows the server's marks itself.
      if (this.head !== head) return;
      this.head = { ...head, ...totals };
      this.groups.update(markOffer(this.groups.items, offerId, inBasket));
      this.emit({ kind: 'totals', requestId, offerId, inBasket, offers: this.shown(this.head) });
    } catch (error) {
      this.emit({ ...errorState(failureKey(error)), requestId, offers: shown });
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
    key: string,
    shown: PartRequestOffers | undefined,
  ): void {
    if (this.groups.failed(ticket)) this.emit({ ...errorState(key), requestId, offers: shown });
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
