import type { PushedContentCard } from '../records/PushedContentCard';

/** The tapped promo card, for its pay page or its call-back page. */
export class BannerPageArgs {
  constructor(readonly banner: PushedContentCard) {}
}
