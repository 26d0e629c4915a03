/** The platform's in-app review: the app's store listing, to rate the app. */
export interface InAppReview {
  /** Opens the listing; does not wait for the user. */
  openStoreListing(): Promise<void>;
}
