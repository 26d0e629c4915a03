import type { InAppReview } from './InAppReview';

/** A browser has no review service: the app's store link opens in a new tab. */
export class BrowserInAppReview implements InAppReview {
  constructor(private readonly storeLink: string) {}

  async openStoreListing(): Promise<void> {
    window.open(this.storeLink, '_blank', 'noopener,noreferrer');
  }
}
