import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { PART_REQUEST_PAGE_SIZE, PartRequest, PartRequestsRepository } from '../../parts';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, optInt, optList, optNum, type Json } from '../../runtime/json';
import { BasketOrder } from '../../backend/records/basket/BasketOrder';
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
export type PartRequestOffersState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'loading';
      readonly requestId: number;
      readonly offers?: PartRequestOffers;
      /** A further page is asked for. */
      readonly loadingMore: boolean;
    }
  | { readonly kind: 'loaded'; readonly requestId: number; readonly offers: PartRequestOffers }
  | { readonly kind: 'pageAdded'; readonly requestId: number; readonly offers: PartRequestOffers }
  | {
      readonly kind: 'totals';
      readonly requestId: number;
      readonly offers: PartRequestOffers;
      readonly offerId: number;
      readonly inBasket: boolean;
    }
  | {
      readonly kind: 'error';
      readonly requestId: number;
      readonly code: string;
      readonly offers?: PartRequestOffers;
    };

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

/** The suppliers' offers on one part request, paged by 16 groups, and the basket they fill. */
export class PartRequestOffersViewModel extends ViewModel<PartRequestOffersState> {
  readonly repository: PartRequestsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartRequestsRepository(services);
  }

  /** What is shown of the request, when it is the one held. */
  offersOf(requestId: number): PartRequestOffers | undefined {
    const s = this.state;
    return s.kind !== 'initial' && s.requestId === requestId ? s.offers : undefined;
  }

  /** The request, its bought baskets and the first page of offers. */
  async load(requestId: number): Promise<void> {
    const shown = this.offersOf(requestId);
    this.emit({ kind: 'loading', requestId, offers: shown, loadingMore: false });
    try {
      const requestAnswer = await this.repository.getPartRequest(requestId);
      const requestCode = errorCodeOf(requestAnswer);
      if (requestCode !== undefined) {
        this.emit({ kind: 'error', requestId, code: requestCode, offers: shown });
        return;
      }
      const ordersAnswer = await this.repository.getOrders(requestId);
      const groupsAnswer = await this.repository.getSparePartGroups(requestId, 1);
      const groupsCode = errorCodeOf(groupsAnswer);
      if (groupsCode !== undefined) {
        this.emit({ kind: 'error', requestId, code: groupsCode, offers: shown });
        return;
      }
      const page = groupsPageOf(groupsAnswer);
      const orders =
        errorCodeOf(ordersAnswer) === undefined
          ? (optList(asObject(ordersAnswer, 'orders'), 'results', (b) => BasketOrder.fromJson(b)) ??
            [])
          : [];
      this.emit({
        kind: 'loaded',
        requestId,
        offers: {
          request: PartRequest.fromJson(requestAnswer),
          groups: page.groups,
          orders,
          basketId: page.basketId,
          overallSum: page.overallSum,
          overallCount: page.overallCount,
          page: 1,
          lastPage: page.groups.length < PART_REQUEST_PAGE_SIZE,
        },
      });
    } catch (error) {
      this.emit({ kind: 'error', requestId, code: failureKey(error), offers: shown });
    }
  }

  /** New offers arrived: only the request on screen is read again, never swapped for another. */
  async reloadIfShown(requestId: number): Promise<void> {
    if (this.offersOf(requestId) !== undefined) await this.load(requestId);
  }

  /** The next page of groups, unless one is on its way or the last one came. */
  async loadMore(requestId: number): Promise<void> {
    const s = this.state;
    const shown = this.offersOf(requestId);
    if (shown === undefined || shown.lastPage || s.kind === 'loading') return;
    const page = shown.page + 1;
    this.emit({ kind: 'loading', requestId, offers: shown, loadingMore: true });
    try {
      const answer = await this.repository.getSparePartGroups(requestId, page);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ kind: 'error', requestId, code, offers: shown });
        return;
      }
      const more = groupsPageOf(answer);
      this.emit({
        kind: 'pageAdded',
        requestId,
        offers: {
          ...shown,
          groups: [...shown.groups, ...more.groups],
          page,
          lastPage: more.groups.length < PART_REQUEST_PAGE_SIZE,
        },
      });
    } catch (error) {
      this.emit({ kind: 'error', requestId, code: failureKey(error), offers: shown });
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
    const shown = this.offersOf(requestId);
    if (shown === undefined || this.state.kind === 'loading') return;
    this.emit({ kind: 'loading', requestId, offers: shown, loadingMore: false });
    try {
      const answer = inBasket
        ? await this.repository.addOfferToBasket(offerId)
        : await this.repository.removeOfferFromBasket(offerId);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ kind: 'error', requestId, code, offers: shown });
        return;
      }
      const totals = totalsOf(answer);
      this.emit({
        kind: 'totals',
        requestId,
        offerId,
        inBasket,
        offers: { ...shown, ...totals, groups: markOffer(shown.groups, offerId, inBasket) },
      });
    } catch (error) {
      this.emit({ kind: 'error', requestId, code: failureKey(error), offers: shown });
    }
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
