import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { BasketRepository } from '../../backend/basket/BasketRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logError } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
import { ViewModel } from '../../runtime/ViewModel';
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
export type PartServiceProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly id: number }
  | { readonly kind: 'loaded'; readonly id: number; readonly view: PartServiceProfileView }
  | { readonly kind: 'reviewsLoading'; readonly id: number; readonly view: PartServiceProfileView }
  | { readonly kind: 'reviewsLoaded'; readonly id: number; readonly view: PartServiceProfileView }
  /** The supplier could not be loaded: there is nothing to show. */
  | { readonly kind: 'error'; readonly id: number; readonly code: string }
  /** A page of reviews failed; the profile stays as it was and the page may be asked again. */
  | {
      readonly kind: 'reviewsError';
      readonly id: number;
      readonly code: string;
      readonly view: PartServiceProfileView;
    };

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
  readonly repository: BasketRepository;
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
    this.reference = services.get(ReferenceDataCache);
  }

  private get shownId(): number | undefined {
    return this.state.kind === 'initial' ? undefined : this.state.id;
  }

  /** The supplier, its rating shares and its first page of reviews. */
  async load(id: number): Promise<void> {
    this.emit({ kind: 'loading', id });
    let supplier: PartService;
    try {
      const answer = await this.repository.getPartService(id);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        if (this.shownId === id) this.emit({ kind: 'error', id, code });
        return;
      }
      const o = asObject(answer, 'supplier');
      supplier = PartService.fromJson(o);
      supplier.ratePercentages = ratingShares(o);
    } catch (error) {
      logError(error);
      if (this.shownId === id) this.emit({ kind: 'error', id, code: failureKey(error) });
      return;
    }
    if (this.shownId !== id) return;
    // The reviews come as a first page: a failure there keeps the profile on screen.
    const view = { supplier, reviews: [], page: 0, listEnd: false };
    this.emit({ kind: 'reviewsLoading', id, view });
    await this.fetchReviews(id, view);
  }

  /** The next page of reviews, unless one is on its way or the list has ended. */
  async loadReviews(id: number): Promise<void> {
    const state = this.state;
    if (state.kind !== 'loaded' && state.kind !== 'reviewsLoaded' && state.kind !== 'reviewsError')
      return;
    if (state.id !== id || state.view.listEnd) return;
    this.emit({ kind: 'reviewsLoading', id, view: state.view });
    await this.fetchReviews(id, state.view);
  }

  private async fetchReviews(id: number, view: PartServiceProfileView): Promise<void> {
    const page = view.page + 1;
    let arrived: PartServiceReview[] | undefined;
    let code: string | undefined;
    try {
      const answer = await this.repository.getPartServiceComments(id, page);
      code = errorCodeOf(answer);
      if (code === undefined) arrived = this.reviewsOf(answer);
    } catch (error) {
      logError(error);
      code = failureKey(error);
    }
    if (this.shownId !== id) return;
    if (arrived === undefined) {
      // The page counter stays where it was, so the same page is asked for next time.
      this.emit({ kind: 'reviewsError', id, code: code ?? 'error_in_processing', view });
      return;
    }
    const next: PartServiceProfileView = {
      ...view,
      reviews: [...view.reviews, ...arrived],
      page,
      listEnd: arrived.length < REVIEWS_PAGE_SIZE,
    };
    this.emit({ kind: page === 1 ? 'loaded' : 'reviewsLoaded', id, view: next });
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
