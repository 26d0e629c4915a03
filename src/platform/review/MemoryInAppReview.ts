/*
 * Counts requests to open the store listing and opens nothing.
 */
import type { InAppReview } from './InAppReview';

export class MemoryInAppReview implements InAppReview {
  opened = 0;

  async openStoreListing(): Promise<void> {
    this.opened++;
  }
}
