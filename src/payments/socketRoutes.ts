import { KEEP_LAST, type SocketRoute } from '../backend/socket/SocketRoute';
import { PaymentRequestBannerViewModel } from './viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from './viewModels/PaymentRequestsViewModel';

/** A payment request was paid: its list and the home banner hear it. */
export const paymentRequestPaidRoute: SocketRoute = {
  type: 'payment-request-pay-success',
  tag: 'wsTypePaymentRequestPaySuccess',
  keep: KEEP_LAST,
  act: (_, services) => {
    services.get(PaymentRequestsViewModel).notifyPaid();
    services.get(PaymentRequestBannerViewModel).notifyPaid();
  },
};
