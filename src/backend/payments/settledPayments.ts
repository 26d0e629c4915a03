import { failureKind, messageId } from '../socket/socketMessages';
import { debugLog } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import type { OpenPayment, OpenPayments } from './OpenPayments';

/**
 * The open payments of the given type (or types) that the messages settle, one per message: a message
 * names its payment by "id", or, where `withoutId` allows it, names none and settles the
 * latest hand-over of the type. Any other message is logged by its type only and dropped.
 */
export function settledPayments(
  messages: readonly JsonObject[],
  open: OpenPayments,
  paymentType: number | readonly number[],
  withoutId = false,
): OpenPayment[] {
  const settled: OpenPayment[] = [];
  for (const message of messages) {
    const type = typeof message.type === 'string' ? message.type : '';
    try {
      const named = message.id !== undefined && message.id !== null;
      if (!named && !withoutId) throw new TypeError('no "id"');
      const payment = named
        ? open.settle(paymentType, messageId(message, 'id'))
        : open.settleLatest(paymentType);
      if (payment !== undefined) settled.push(payment);
      else debugLog.write(`ws: ${type} for no open payment was dropped`);
    } catch (error) {
      debugLog.write(`ws: ${type} without a payment id was dropped (${failureKind(error)})`);
    }
  }
  return settled;
}
