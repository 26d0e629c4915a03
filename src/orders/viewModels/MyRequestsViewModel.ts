import type { AdRepository, MyRequestsTab } from '../../backend/ads/AdRepository';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { AdCounters } from '../../backend/records/requests/AdCounters';
import { ClientRequest } from '../../backend/records/requests/ClientRequest';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { UserSession } from '../../core/session/UserSession';
import { asObject, isJsonObject, optArray, optInt, type Json } from '../../runtime/json';
import { ViewModel } from '../../runtime/ViewModel';
import { orderErrorKey } from '../models/orderErrorKey';

export type { MyRequestsTab };

export type MyRequestsInitial = { readonly kind: 'initial' };
export type MyRequestsLoading = { readonly kind: 'loading' };
export type MyRequestsEmpty = { readonly kind: 'empty' };
/** One page of the merged list; `tab` names the list it was loaded for. */
export type MyRequestsLoaded = {
  readonly kind: 'loaded';
  readonly items: readonly ClientRequest[];
  readonly page: number;
  readonly tab: MyRequestsTab;
  readonly orderCounters: AdCounters;
  readonly partRequestCounters: AdCounters;
};
export type MyRequestsError = { readonly kind: 'error'; readonly key: string };
export type PartRequestClosed = { readonly kind: 'partRequestClosed' };
export type PartRequestCloseFailed = { readonly kind: 'partRequestCloseFailed' };

export type MyRequestsState =
  | MyRequestsInitial
  | MyRequestsLoading
  | MyRequestsEmpty
  | MyRequestsLoaded
  | MyRequestsError
  | PartRequestClosed
  | PartRequestCloseFailed;

/** The order ads of a page, read, and the page number the server answered. */
interface OwnOrderAdsPage {
  readonly ads: ClientRequest[];
  readonly page: Json | undefined;
}

function isOrderAdsPage(answer: OwnOrderAdsPage | Json): answer is OwnOrderAdsPage {
  return (
    typeof answer === 'object' && answer !== null && 'ads' in answer && Array.isArray(answer.ads)
  );
}

function pageNumber(page: Json | undefined): number {
  return typeof page === 'number' && Number.isInteger(page) ? page : 1;
}

function createdAt(request: ClientRequest): number {
  const at = tryParseDate(request.createdAt ?? '');
  if (at === undefined) throw new Error(`Request ${request.id ?? '?'} has no creation time`);
  return at.getTime();
}

/**
 * The client's part requests and order ads, merged page by page into one list with the
 * counters of the status tabs, and the actions on them; every action reloads page 1.
 */
export class MyRequestsViewModel extends ViewModel<MyRequestsState> {
  constructor(
    readonly repository: AdRepository,
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * A page of the client's order ads, each with its car's name and make picture, and the
   * pictures of up to four matching stations for an open one with categories; undefined for
   * an answer without its list.
   */
  private async ownOrderAds(page: number, tab: MyRequestsTab): Promise<OwnOrderAdsPage | Json> {
    const data = this.reference.dictionary.data;
    const answer = await this.repository.listOwnOrderAds(this.session.profile?.id ?? 0, page, tab);
    if (!isJsonObject(answer)) return answer;
    const results = optArray(answer, 'results');
    if (results === undefined) return answer;
    const ads = results.map((row) => {
      const entry = { ...asObject(row, 'order ad') };
      const makes = optArray(entry, 'carmake_ids') ?? [];
      if (makes.length > 0) {
        entry.car_name = makeModelNameById(optInt(entry, 'carmodel_id') ?? 0, data);
        // A make without a picture leaves the order its own (its main photo).
        const picture = data?.carmakes?.find((make) => make.id === makes[0])?.img;
        if (picture !== undefined && picture !== '') entry.ava = picture;
      }
      return ClientRequest.fromJson(entry);
    });
    // One after the other, as the server is asked for each open order in turn.
    for (const ad of ads) {
      if (ad.deletedAt !== undefined || ad.pausedAt !== undefined) continue;
      if (ad.id === undefined || ad.adCategoryIds.length === 0) continue;
      const stations = await this.repository.matchingStationPictures(ad.id);
      if (stations !== undefined && stations.length > 0) ad.adSerP = stations;
    }
    return { ads, page: answer.page };
  }

  /** One page of both lists, newest first, with both counters. */
  async loadPage(page: number, tab: MyRequestsTab): Promise<void> {
    if (page === 1) this.emit({ kind: 'loading' });
    try {
      const ordersAnswer = await this.ownOrderAds(page, tab);
      const partsAnswer = await this.repository.listClientPartRequests(page, tab);
      const orderCounts = await this.repository.countOwnAds();
      const partCounts = await this.repository.countClientPartRequests();

      const ordersKey = errorCodeOf(ordersAnswer);
      if (ordersKey !== undefined || !isOrderAdsPage(ordersAnswer)) {
        this.emit({ kind: 'error', key: ordersKey ?? 'system_err_msg' });
        return;
      }
      const partsKey = errorCodeOf(partsAnswer);
      if (partsKey !== undefined) {
        this.emit({ kind: 'error', key: partsKey });
        return;
      }
      const parts = asObject(partsAnswer, 'part requests');
      const partRows = optArray(parts, 'results') ?? [];
      const partsPage = pageNumber(parts.page);
      const adsPage = pageNumber(ordersAnswer.page);
      if (
        partRows.length === 0 &&
        partsPage === 1 &&
        ordersAnswer.ads.length === 0 &&
        adsPage === 1
      )
        this.emit({ kind: 'empty' });

      const partRequests = partRows.map((row) => {
        const request = ClientRequest.fromJson(row);
        request.isAd = false;
        return request;
      });
      for (const ad of ordersAnswer.ads) ad.isAd = true;
      const merged = [...partRequests, ...ordersAnswer.ads]
        .map((request, index) => ({ request, index, at: createdAt(request) }))
        // Equal times keep their merged order.
        .sort((a, b) => b.at - a.at || a.index - b.index)
        .map(({ request }) => request);

      this.emit({
        kind: 'loaded',
        items: merged,
        page: Math.max(partsPage, adsPage),
        tab,
        orderCounters: AdCounters.fromJson(isJsonObject(orderCounts) ? orderCounts : {}),
        partRequestCounters: AdCounters.fromJson(isJsonObject(partCounts) ? partCounts : {}),
      });
    } catch (error) {
      this.emit({ kind: 'error', key: orderErrorKey(error) });
    }
  }

  /**
   * Closes a part request and reloads page 1; answers whether the server closed it, so the
   * page that asked can tell a failure from success.
   */
  async closePartRequest(id: number, tab: MyRequestsTab): Promise<boolean> {
    try {
      if (errorCodeOf(await this.repository.closePartRequest(id)) !== undefined) {
        this.emit({ kind: 'partRequestCloseFailed' });
        return false;
      }
    } catch (error) {
      orderErrorKey(error);
      this.emit({ kind: 'partRequestCloseFailed' });
      return false;
    }
    await this.loadPage(1, tab);
    this.emit({ kind: 'partRequestClosed' });
    return true;
  }

  /** Closes an order ad, with the reason when one was chosen. */
  async closeOrderAd(tab: MyRequestsTab, id: number, reasonId?: number): Promise<void> {
    await this.act(tab, () => this.repository.closeAd(id, reasonId));
  }

  async restore(tab: MyRequestsTab, id: number): Promise<void> {
    await this.act(tab, () => this.repository.restoreAd(id));
  }

  async republish(tab: MyRequestsTab, id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    await this.act(tab, () => this.repository.republishAd(id));
  }

  async pause(tab: MyRequestsTab, id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    await this.act(tab, () => this.repository.pauseAd(id));
  }

  /** An action on an order ad: a refusal or a failure is told, anything else reloads page 1. */
  private async act(tab: MyRequestsTab, send: () => Promise<Json>): Promise<void> {
    try {
      const key = errorCodeOf(await send());
      if (key !== undefined) {
        this.emit({ kind: 'error', key });
        return;
      }
    } catch (error) {
      this.emit({ kind: 'error', key: orderErrorKey(error) });
      return;
    }
    await this.loadPage(1, tab);
  }
}
