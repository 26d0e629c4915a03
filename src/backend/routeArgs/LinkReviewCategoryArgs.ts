/** The categories the review-by-link form offers for its station. */
export class LinkReviewCategoryArgs {
  constructor(readonly categoryIds: readonly number[]) {}
}
