import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { SocketRoute } from '../socket/SocketRoute';
import { OpenPayments } from './OpenPayments';
import { settledPayments } from './settledPayments';

/** What a payment type names of the socket message that reports it paid. */
export interface PaymentSettledRule {
  /** The message's "type". */
  readonly type: string;
  readonly tag: string;
  /** The pay hand-over's payment type the message settles. */
  readonly paymentType: number;
  /** Runs with the ids of the open payments the burst settled (none: not called). */
  readonly settled: (ids: readonly number[], services: ServiceLocator) => void;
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
      const ids = settledPayments(messages, services.get(OpenPayments), rule.paymentType);
      if (ids.length > 0) rule.settled(ids, services);
    },
  };
}
