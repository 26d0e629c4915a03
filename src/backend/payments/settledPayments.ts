import { failureKind, messageId } from '../socket/socketMessages';
import { debugLog } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import type { OpenPayments } from './OpenPayments';

/**
 * The ids of the payment results among the messages that settle a payment this user has
 * open (of the given type, named by the message's "id"); any other message is logged by its
 * type only and dropped.
 */
export function settledPayments(
  messages: readonly JsonObject[],
  open: OpenPayments,
  paymentType: number,
): number[] {
  const settled: number[] = [];
  for (const message of messages) {
    const type = typeof message.type === 'string' ? message.type : '';
    try {
      const id = messageId(message, 'id');
      if (open.settle(paymentType, id)) settled.push(id);
      else debugLog.write(`ws: ${type} for no open payment was dropped`);
    } catch (error) {
      debugLog.write(`ws: ${type} without a payment id was dropped (${failureKind(error)})`);
    }
  }
  return settled;
}
