import type { Outcome } from '../../backend/rest/Outcome';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import type { UserSession } from '../../core/session/UserSession';
import type { Failure } from '../../runtime/Failure';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import type { ServiceDirectoryItem } from '../models/ServiceDirectoryItem';
import {
  DIRECTORY_PAGE_SIZE,
  type DirectoryPage,
  type ServiceDirectoryRepository,
} from '../repositories/ServiceDirectoryRepository';

export type ServiceDirectoryInitial = InitialState;
export type ServiceDirectoryLoading = { readonly kind: 'loading' };
export type ServiceDirectoryNearSortChosen = { readonly kind: 'nearSortChosen' };
export type ServiceDirectoryFilterChosen = { readonly kind: 'filterChosen' };
export type ServiceDirectoryCallRecorded = { readonly kind: 'callRecorded' };
export type ServiceDirectoryLoadingMore = { readonly kind: 'loadingMore' };
export type ServiceDirectoryLoaded = {
  readonly kind: 'loaded';
  readonly totalCount: number;
  readonly items: readonly ServiceDirectoryItem[];
  readonly page: number;
};
/**
 * A request failed with the server's failure (error) or another one (failure); `call` tells
 * a failed call record, which the page keeps silent, from a failed page.
 */
export type ServiceDirectoryError = {
  readonly kind: 'error';
  readonly key: string;
  readonly call: boolean;
};
export type ServiceDirectoryFailure = {
  readonly kind: 'failure';
  readonly key: string;
  readonly call: boolean;
};
export type ServiceDirectoryState =
  | ServiceDirectoryInitial
  | ServiceDirectoryLoading
  | ServiceDirectoryNearSortChosen
  | ServiceDirectoryFilterChosen
  | ServiceDirectoryCallRecorded
  | ServiceDirectoryLoadingMore
  | ServiceDirectoryLoaded
  | ServiceDirectoryError
  | ServiceDirectoryFailure;

/**
 * The car-service directory: its filters, sort and pages of 16, one for the process, so the
 * directory page, the seller cards and the in-app search act on the same filters. Only the
 * latest load's answers apply: a page of an older load that comes late is dropped.
 */
export class ServiceDirectoryViewModel extends ViewModel<ServiceDirectoryState> {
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
  /** Which load the answers on their way belong to. */
  private generation = 0;

  constructor(
    private readonly session: UserSession,
    readonly repository: ServiceDirectoryRepository,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * The first page for the filters and sort held now. With reset it first clears the paging
   * flags and the filters (the group and category survive once when asked to), takes the car
   * make from the session's car and goes back to the popularity sort.
   */
  async load(reset = false): Promise<void> {
    this.emit({ kind: 'loading' });
    this.page = 1;
    if (reset) {
      this.reachedEnd = false;
      if (this.keepFiltersOnce) this.keepFiltersOnce = false;
      else {
        this.adGroupId = 0;
        this.categoryId = 0;
      }
      this.carMakeId = this.session.currentCar().carmakeId ?? 0;
      this.nearSort = false;
      this.ratingSort = true;
    }
    // The list this load replaces, and a page of it still on its way, no longer count.
    this.generation += 1;
    this.loadingMore = false;
    await this.searchPage();
  }

  /**
   * The directory page opening with its first visible group: the reset comes first (a preset
   * of the search survives it once, group and category), then the group unless a preset
   * named one, and one load for both.
   */
  open(firstGroupId: number | undefined): Promise<void> {
    const preset = this.keepFiltersOnce;
    this.keepFiltersOnce = false;
    this.reachedEnd = false;
    if (!preset) {
      this.adGroupId = firstGroupId ?? 0;
      this.categoryId = 0;
    }
    this.carMakeId = this.session.currentCar().carmakeId ?? 0;
    this.nearSort = false;
    this.ratingSort = true;
    return this.load();
  }

  /** The next page of the list shown; the page asks only while none is on its way. */
  async fetchPage(): Promise<void> {
    this.loadingMore = true;
    this.emit({ kind: 'loadingMore' });
    const generation = await this.searchPage();
    if (generation === this.generation) this.loadingMore = false;
  }

  selectCarMake(carMakeId: number): Promise<void> {
    this.emit({ kind: 'filterChosen' });
    this.carMakeId = carMakeId;
    this.nearSort = false;
    this.ratingSort = true;
    this.reachedEnd = false;
    return this.load();
  }

  selectGroup(groupId: number): Promise<void> {
    this.adGroupId = groupId;
    this.categoryId = 0;
    this.reachedEnd = false;
    return this.load();
  }

  /** Chooses the category (0 for all of the group); the popularity sort comes back. */
  setFilterValue(categoryId: number): Promise<void> {
    this.emit({ kind: 'filterChosen' });
    this.categoryId = categoryId;
    this.reachedEnd = false;
    this.nearSort = false;
    this.ratingSort = true;
    return this.load();
  }

  /** Popularity alone (or dealers first); the make and category filters go, the group stays. */
  setRatingSort(value: boolean): Promise<void> {
    this.carMakeId = 0;
    this.categoryId = 0;
    this.ratingSort = value;
    this.nearSort = false;
    this.reachedEnd = false;
    return this.load();
  }

  /** By distance from the device; the make and category filters go, the group stays. */
  setNearSort(value: boolean): Promise<void> {
    this.emit({ kind: 'nearSortChosen' });
    this.carMakeId = 0;
    this.categoryId = 0;
    this.nearSort = value;
    this.ratingSort = false;
    this.reachedEnd = false;
    return this.load();
  }

  /** Records that the user called the station; a failure is reported silently. */
  async logPhoneCall(adId: number): Promise<void> {
    const outcome = await this.repository.logPhoneCall(adId);
    outcome.fold(
      (failure) => this.onFailure(failure, true),
      () => this.emit({ kind: 'callRecorded' }),
    );
  }

  onPageLoaded(answer: DirectoryPage): void {
    if (answer.items.length < DIRECTORY_PAGE_SIZE) this.reachedEnd = true;
    this.emit({
      kind: 'loaded',
      totalCount: answer.total_count,
      items: answer.items,
      page: this.page,
    });
    this.page += 1;
  }

  onFailure(failure: Failure, call = false): void {
    const key = requestErrorKey(failure);
    this.emit(
      failure instanceof ServerFailure
        ? { kind: 'error', key, call }
        : { kind: 'failure', key, call },
    );
  }

  /** Searches with the fields held now; answers the load the answer belonged to. */
  private async searchPage(): Promise<number> {
    const generation = this.generation;
    const outcome: Outcome<DirectoryPage> = await this.repository.search({
      categoryId: this.categoryId,
      groupId: this.adGroupId,
      carMakeId: this.carMakeId,
      nearSort: this.nearSort,
      page: this.page,
      ratingSort: this.ratingSort,
    });
    if (generation !== this.generation) return generation;
    outcome.fold(
      (failure) => this.onFailure(failure),
      (answer) => this.onPageLoaded(answer),
    );
    return generation;
  }

  protected override onReset(): void {
    this.generation += 1;
    this.page = 1;
    this.reachedEnd = false;
    this.loadingMore = false;
    this.adGroupId = 0;
    this.categoryId = 0;
    this.carMakeId = 0;
    this.nearSort = false;
    this.ratingSort = true;
    this.keepFiltersOnce = false;
  }
}
