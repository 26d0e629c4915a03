import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { SocketRoute } from '../socket/SocketRoute';
import { OpenPayments, type OpenPayment } from './OpenPayments';
import { settledPayments } from './settledPayments';

/** What a payment type names of the socket message that reports it paid. */
export interface PaymentSettledRule {
  /** The message's "type". */
  readonly type: string;
  readonly tag: string;
  /** The pay hand-over's payment type the message settles (or the types, as one message). */
  readonly paymentType: number | readonly number[];
  /**
   * The server may send the message with its type alone: then it settles this device's latest
   * open hand-over of the payment type.
   */
  readonly withoutId?: boolean;
  /** Runs with the open payments the burst settled (none: not called). */
  readonly settled: (payments: readonly OpenPayment[], services: ServiceLocator) => void;
  /**
   * Runs after every burst of the type, with what it settled (maybe nothing): what the server
   * now holds changed either way.
   */
  readonly always?: (services: ServiceLocator, settled: readonly OpenPayment[]) => void;
}

/**
 * The one rule of the "payment went through" messages: only a payment this user handed over
 * on this device and has not seen settled is believed, so a stray or forged frame never shows
 * a success; the last message of each payment in a burst counts.
 */
export function paymentSettledRoute(rule: PaymentSettledRule): SocketRoute {
  return {
    type: rule.type,
    tag: rule.tag,
    keep: { kind: 'lastPer', key: 'id' },
    act: (messages, services) => {
      const open = services.get(OpenPayments);
      const payments = settledPayments(messages, open, rule.paymentType, rule.withoutId);
      if (payments.length > 0) rule.settled(payments, services);
      rule.always?.(services, payments);
    },
  };
}
