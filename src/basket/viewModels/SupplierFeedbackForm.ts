import type { RefCommentCategory } from '../../backend/records/RefCommentCategory';
import { PartServiceReview } from '../../backend/records/suppliers/PartServiceReview';
import { ViewModel } from '../../runtime/ViewModel';

export interface SupplierFeedbackState {
  /** Stars chosen, 0 while none is. */
  readonly rate: number;
  readonly selectedIds: readonly number[];
  /** Sending was tried without a comment. */
  readonly commentMissing: boolean;
  /** Sending was tried without stars. */
  readonly rateMissing: boolean;
}

/**
 * A review form: stars, the categories of that rating, a comment. One per open sheet or
 * review page, gone with it.
 */
export class SupplierFeedbackForm extends ViewModel<SupplierFeedbackState> {
  constructor(
    private readonly categories: readonly RefCommentCategory[],
    private readonly orderId: number,
  ) {
    super({ rate: 0, selectedIds: [], commentMissing: false, rateMissing: false });
  }

  /** The dictionary's categories that fit the chosen rate, in its order. */
  get shownCategories(): RefCommentCategory[] {
    return this.categories.filter((c) => c.rate === this.state.rate);
  }

  /** A new rating clears the ticks of the last one. */
  setRate(value: number): void {
    const rate = Math.max(1, Math.min(5, Math.round(value)));
    this.emit({ ...this.state, rate, selectedIds: [], rateMissing: false });
  }

  toggle(categoryId: number | undefined, ticked: boolean): void {
    const id = categoryId ?? 0;
    const rest = this.state.selectedIds.filter((x) => x !== id);
    this.emit({ ...this.state, selectedIds: ticked ? [...rest, id] : rest });
  }

  commentTyped(text: string): void {
    if (this.state.commentMissing && text.trim() !== '') {
      this.emit({ ...this.state, commentMissing: false });
    }
  }

  /** The review to send, or none: an empty comment and missing stars are each marked. */
  review(comment: string): PartServiceReview | undefined {
    const txt = comment.trim();
    const commentMissing = txt === '';
    const rateMissing = this.state.rate === 0;
    if (commentMissing || rateMissing) {
      this.emit({ ...this.state, commentMissing, rateMissing });
      return undefined;
    }
    const review = new PartServiceReview();
    review.orderId = this.orderId;
    review.rate = this.state.rate;
    review.txt = txt;
    review.selectedCategoryIds = this.state.rate === 5 ? [] : [...this.state.selectedIds];
    return review;
  }
}
