import { PaymentType } from '../backend/payments/OpenPayments';
import { paymentSettledRoute } from '../backend/payments/paymentSettledRoute';
import { PaymentRequestBannerViewModel } from './viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from './viewModels/PaymentRequestsViewModel';

/** A payment request this user is paying was paid: its list and the home banner hear it. */
export const paymentRequestPaidRoute = paymentSettledRoute({
  type: 'payment-request-pay-success',
  tag: 'wsTypePaymentRequestPaySuccess',
  paymentType: PaymentType.paymentRequest,
  settled: (payments, services) => {
    for (const { id } of payments) {
      if (id === undefined) continue;
      services.get(PaymentRequestsViewModel).notifyPaid(id);
      services.get(PaymentRequestBannerViewModel).notifyPaid(id);
    }
  },
});
