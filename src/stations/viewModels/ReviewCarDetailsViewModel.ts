import { ViewModel } from '../../runtime/ViewModel';
import { ServiceReviewForm } from '../models/ServiceReviewForm';
import { ReviewRepository } from '../repositories/ReviewRepository';

export type ReviewCarDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'formUpdated'; readonly form: ServiceReviewForm }
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly key: string };

/** The client's review of a station after a repair. */
export class ReviewCarDetailsViewModel extends ViewModel<ReviewCarDetailsState> {
  readonly repository = new ReviewRepository();
  /** The one review record, filled step by step. */
  readonly form = new ServiceReviewForm();

  constructor() {
    super({ kind: 'initial' });
  }

  protected override onReset(): void {
    Object.assign(this.form, new ServiceReviewForm());
  }
}
