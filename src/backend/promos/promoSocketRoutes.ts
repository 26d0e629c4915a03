import { OpenPayments, PaymentType } from '../payments/OpenPayments';
import { settledPayments } from '../payments/settledPayments';
import type { SocketRoute } from '../socket/SocketRoute';
import { BannerPurchaseViewModel } from './BannerPurchaseViewModel';

/** A promo banner this user is paying for was paid. */
export const bannerPurchasedRoute: SocketRoute = {
  type: 'section_banner_purchased',
  tag: 'wsTypePayedBannerPayed',
  keep: { kind: 'lastPer', key: 'id' },
  act: (messages, services) => {
    const open = services.get(OpenPayments);
    for (const id of settledPayments(messages, open, PaymentType.promoBanner)) {
      services.get(BannerPurchaseViewModel).markPurchased(id);
    }
  },
};
