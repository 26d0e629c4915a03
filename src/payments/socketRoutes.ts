import { OpenPayments, PaymentType } from '../backend/payments/OpenPayments';
import { settledPayments } from '../backend/payments/settledPayments';
import type { SocketRoute } from '../backend/socket/SocketRoute';
import { PaymentRequestBannerViewModel } from './viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from './viewModels/PaymentRequestsViewModel';

/** A payment request this user is paying was paid: its list and the home banner hear it. */
export const paymentRequestPaidRoute: SocketRoute = {
  type: 'payment-request-pay-success',
  tag: 'wsTypePaymentRequestPaySuccess',
  keep: { kind: 'lastPer', key: 'id' },
  act: (messages, services) => {
    const open = services.get(OpenPayments);
    for (const id of settledPayments(messages, open, PaymentType.paymentRequest)) {
      services.get(PaymentRequestsViewModel).notifyPaid(id);
      services.get(PaymentRequestBannerViewModel).notifyPaid(id);
    }
  },
};
