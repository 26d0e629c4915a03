import type { ServiceLocator } from '../../runtime/ServiceLocator';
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
  readonly repository: ReviewRepository;
  /** The one review record, filled step by step. */
  readonly form: ServiceReviewForm;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new ReviewRepository(services);
    this.form = new ServiceReviewForm();
  }

  protected override onReset(): void {
    Object.assign(this.form, new ServiceReviewForm());
  }
}
