import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, isJsonObject, optArray, optInt, type JsonObject } from '../../runtime/json';
import { ServiceDirectoryRepository } from '../repositories/ServiceDirectoryRepository';

export type ServiceDirectoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'nearSortChosen' }
  | { readonly kind: 'filterChosen' }
  | { readonly kind: 'callRecorded' }
  | { readonly kind: 'loadingMore' }
  | {
      readonly kind: 'loaded';
      readonly totalCount: number;
      readonly items: readonly JsonObject[];
      readonly page: number;
    }
  | { readonly kind: 'error' }
  | { readonly kind: 'failure' };

/** The car-service directory: its filters, sort and pages of 16. */
export class ServiceDirectoryViewModel extends ViewModel<ServiceDirectoryState> {
  private readonly session: UserSession;
  readonly repository: ServiceDirectoryRepository;
  /** The next page to load. */
  page = 1;
  reachedEnd = false;
  loadingMore = false;
  /** 0 means no filter, for the group, the category and the car make alike. */
  adGroupId = 0;
  categoryId = 0;
  carMakeId = 0;
  /** Sort by distance rather than popularity. */
  nearSort = false;
  /** Popularity alone; when off, dealers come first. */
  ratingSort = true;
  /** The next reset keeps the group and the category once. */
  keepFiltersOnce = false;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.session = services.get(UserSession);
    this.repository = new ServiceDirectoryRepository(services);
  }

  /**
   * The first page for the filters and sort held now. With reset it first clears the paging
   * flags and the filters (the group and category survive once when asked to), takes the car
   * make from the session's car and goes back to the dealers-first popularity sort.
   */
  async load(reset = false): Promise<void> {
    this.emit({ kind: 'loading' });
    if (reset) {
      this.reachedEnd = false;
      this.loadingMore = false;
      if (this.keepFiltersOnce) this.keepFiltersOnce = false;
      else {
        this.adGroupId = 0;
        this.categoryId = 0;
      }
      this.carMakeId = this.session.currentCar().carmakeId ?? 0;
      this.nearSort = false;
      this.ratingSort = true;
    }
    this.page = 1;
    try {
      const cityId = (await this.session.currentCityId()) ?? 0;
      const answer = await this.repository.getServices(this.query(cityId));
      if (isJsonObject(answer) && 'error_code' in answer) {
        this.emit({ kind: 'error' });
        return;
      }
      const page = asObject(answer, 'services page');
      const items = (optArray(page, 'results') ?? []).filter(isJsonObject);
      if (items.length < PAGE_SIZE) this.reachedEnd = true;
      this.page = 2;
      this.emit({
        kind: 'loaded',
        totalCount: optInt(page, 'total_count') ?? items.length,
        items,
        page: 1,
      });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failure' });
    }
  }

  private query(cityId: number): string {
    let sort = this.nearSort ? 'distance' : 'popularity_desc';
    if (!this.nearSort) {
      if (!this.ratingSort) sort = `dealer,${sort}`;
      if (this.carMakeId > 0) sort = `expert_carmake,${sort}`;
      if (this.categoryId >= 1) sort = `expert_category,${sort}`;
    }
    let query = `page=1&page_size=${PAGE_SIZE}&city_id=${cityId}&sort_by=${sort}`;
    if (this.adGroupId > 0) query += `&ad_group_id=${this.adGroupId}`;
    if (this.categoryId >= 1) query += `&ad_category_ids=${this.categoryId}`;
    if (this.carMakeId >= 1) query += `&carmake_id=${this.carMakeId}`;
    return query;
  }
}

const PAGE_SIZE = 16;
