import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { BasketRepository } from '../../backend/basket/BasketRepository';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logError } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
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
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { asObject, optArray, type Json, type JsonObject } from '../../runtime/json';
import { commentCategoriesOfRate } from '../models/commentCategoriesOfRate';
import { PartService } from '../../backend/records/suppliers/PartService';
import {
  PartServiceReview,
  type ReviewCategory,
} from '../../backend/records/suppliers/PartServiceReview';
import { RatingSummary } from '../../backend/records/suppliers/RatingSummary';

const REVIEWS_PAGE_SIZE = 16;

/** What the supplier's profile shows. */
export interface PartServiceProfileView {
  readonly supplier: PartService;
  readonly reviews: readonly PartServiceReview[];
  /** The last page of reviews that arrived (0: none yet). */
  readonly page: number;
  readonly listEnd: boolean;
}

/** Each state names its supplier (`id`), so a page acts only on its own supplier's states. */
interface OfSupplier {
  readonly id: number;
}

export type PartServiceProfileInitial = InitialState;
export type PartServiceProfileLoading = LoadingState & OfSupplier;
export type PartServiceProfileLoaded = LoadedState<
  OfSupplier & { readonly view: PartServiceProfileView }
>;
export interface PartServiceReviewsLoading extends OfSupplier {
  readonly kind: 'reviewsLoading';
  readonly view: PartServiceProfileView;
}
export interface PartServiceReviewsLoaded extends OfSupplier {
  readonly kind: 'reviewsLoaded';
  readonly view: PartServiceProfileView;
}
/** The supplier could not be loaded: there is nothing to show. */
export type PartServiceProfileError = ErrorState & OfSupplier;
/** A page of reviews failed; the profile stays as it was and the page may be asked again. */
export interface PartServiceReviewsError extends OfSupplier {
  readonly kind: 'reviewsError';
  readonly key: string;
  readonly view: PartServiceProfileView;
}

export type PartServiceProfileState =
  | PartServiceProfileInitial
  | PartServiceProfileLoading
  | PartServiceProfileLoaded
  | PartServiceReviewsLoading
  | PartServiceReviewsLoaded
  | PartServiceProfileError
  | PartServiceReviewsError;

const STAR_SLOTS: Record<number, number> = { 5: 0, 4: 1, 3: 2, 2: 3, 1: 4 };

/** The shares of 5 to 1 stars from "rate_by_value"; other star values are left out. */
export function ratingShares(answer: JsonObject): number[] {
  const shares = [0, 0, 0, 0, 0];
  for (const entry of optArray(answer, 'rate_by_value') ?? []) {
    const summary = RatingSummary.fromJson(asObject(entry, 'rating'));
    const slot = STAR_SLOTS[Math.trunc(summary.rate)];
    if (slot !== undefined) shares[slot] = summary.percentage;
  }
  return shares;
}

function failureKey(error: unknown): string {
  return error instanceof SocketException ? 'unstable_internet_connection' : 'error_in_processing';
}

/** A supplier's profile: who it is, its star shares and its reviews, 16 to a page. */
export class PartServiceProfileViewModel extends ViewModel<PartServiceProfileState> {
  private readonly reviews = new PagedList<PartServiceReview>(REVIEWS_PAGE_SIZE);
  private supplier: (OfSupplier & { readonly supplier: PartService }) | undefined;
  /** Counts the loads, so a supplier that answers after the next load began is dropped. */
  private loads = 0;

  constructor(
    private readonly repository: BasketRepository,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * The supplier, its rating shares and its first page of reviews. Loading another supplier
   * makes the last one's answers still on their way stale.
   */
  async load(id: number): Promise<void> {
    const ticket = this.reviews.restart(true);
    const load = ++this.loads;
    this.supplier = undefined;
    this.emit({ ...loadingState(), id });
    let supplier: PartService;
    try {
      const answer = await this.repository.getPartService(id);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        if (this.reviews.failed(ticket)) this.emit({ ...errorState(code), id });
        return;
      }
      const o = asObject(answer, 'supplier');
      supplier = PartService.fromJson(o);
      supplier.ratePercentages = ratingShares(o);
    } catch (error) {
      logError(error);
      if (this.reviews.failed(ticket)) this.emit({ ...errorState(failureKey(error)), id });
      return;
    }
    if (load !== this.loads) return;
    this.supplier = { id, supplier };
    // The reviews come as a first page: a failure there keeps the profile on screen.
    this.emit({ kind: 'reviewsLoading', id, view: this.view(supplier) });
    await this.fetchReviews(ticket, id, supplier);
  }

  /** The next page of reviews, unless one is on its way or the list has ended. */
  async loadReviews(id: number): Promise<void> {
    const held = this.supplier;
    if (held?.id !== id) return;
    // A first page that failed is asked for again; otherwise the next one.
    const ticket = this.reviews.page === 0 ? this.firstPageAgain() : this.reviews.next();
    if (ticket === undefined) return;
    this.emit({ kind: 'reviewsLoading', id, view: this.view(held.supplier) });
    await this.fetchReviews(ticket, id, held.supplier);
  }

  private firstPageAgain(): PageTicket | undefined {
    return this.reviews.isLoading ? undefined : this.reviews.restart();
  }

  private async fetchReviews(ticket: PageTicket, id: number, supplier: PartService): Promise<void> {
    let arrived: PartServiceReview[] | undefined;
    let code: string | undefined;
    try {
      const answer = await this.repository.getPartServiceComments(id, ticket.page);
      code = errorCodeOf(answer);
      if (code === undefined) arrived = this.reviewsOf(answer);
    } catch (error) {
      logError(error);
      code = failureKey(error);
    }
    if (arrived === undefined) {
      // The page counter stays where it was, so the same page is asked for next time.
      if (this.reviews.failed(ticket)) {
        const key = code ?? 'error_in_processing';
        this.emit({ kind: 'reviewsError', id, key, view: this.view(supplier) });
      }
      return;
    }
    if (!this.reviews.arrived(ticket, arrived)) return;
    const view = this.view(supplier);
    this.emit(ticket.page === 1 ? loadedState({ id, view }) : { kind: 'reviewsLoaded', id, view });
  }

  protected override onReset(): void {
    this.reviews.clear();
    this.supplier = undefined;
    this.loads += 1;
  }

  private view(supplier: PartService): PartServiceProfileView {
    return {
      supplier,
      reviews: this.reviews.items,
      page: this.reviews.page,
      listEnd: this.reviews.isLastPage,
    };
  }

  /** Each review with the categories of its rate, the ones it names marked. */
  private reviewsOf(answer: Json): PartServiceReview[] {
    const dictionary = this.reference.dictionary;
    const results = optArray(asObject(answer, 'reviews page'), 'results') ?? [];
    return results.map((element) => {
      const o = asObject(element, 'review');
      const rate = o.rate;
      const named = Array.isArray(o.category_ids) ? o.category_ids : [];
      // A review without a whole-number rate has no categories to show.
      const categories: ReviewCategory[] =
        typeof rate === 'number' && Number.isInteger(rate)
          ? commentCategoriesOfRate(dictionary, rate).map((category) => ({
              category,
              marked: named.includes(category.id ?? NaN),
            }))
          : [];
      return PartServiceReview.fromJson(o, categories);
    });
  }
}
