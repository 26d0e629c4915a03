/*
 * Turns socket reports of paid banners into purchased states, one for each open promo-banner
 * payment that the messages settled.
 */
import { PaymentType } from '../payments/OpenPayments';
import { paymentSettledRoute } from '../payments/paymentSettledRoute';
import { BannerPayViewModel } from './BannerPayViewModel';

/** A promo banner this user is paying for was paid. */
export const bannerPurchasedRoute = paymentSettledRoute({
  type: 'section_banner_purchased',
  tag: 'wsTypePayedBannerPayed',
  paymentType: PaymentType.promoBanner,
  settled: (payments, services) => {
    for (const { id } of payments) {
      // A hand-over added without an id can settle too, but markPurchased needs a number, so that
      // one is passed over.
      if (id !== undefined) services.get(BannerPayViewModel).markPurchased(id);
    }
  },
});
