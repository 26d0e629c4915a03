import { KEEP_LAST, type SocketRoute } from '../socket/SocketRoute';
import { BannerPurchaseViewModel } from './BannerPurchaseViewModel';

/** A promo banner was paid for. */
export const bannerPurchasedRoute: SocketRoute = {
  type: 'section_banner_purchased',
  tag: 'wsTypePayedBannerPayed',
  keep: KEEP_LAST,
  act: (_, services) => services.get(BannerPurchaseViewModel).markPurchased(),
};
