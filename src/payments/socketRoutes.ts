import { KEEP_LAST, type SocketRoute } from '../backend/socket/SocketRoute';
import { PaymentRequestBannerViewModel } from './viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from './viewModels/PaymentRequestsViewModel';

/**
 * A bill of this user was paid, here, in the bank's own app or on another device: the bills
 * are read again and the list and the home banner each say so. The message names no bill, so
 * its body is not read; a burst of them is one payment word.
 */
export const paymentRequestPaidRoute: SocketRoute = {
  type: 'payment-request-pay-success',
  tag: 'wsTypePaymentRequestPaySuccess',
  keep: KEEP_LAST,
  act: (_messages, services) => {
    services.get(PaymentRequestsViewModel).notifyPaid();
    services.get(PaymentRequestBannerViewModel).notifyPaid();
  },
};
