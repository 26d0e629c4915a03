import type { StandInState } from './StandInState';
import { emptyClientBasket } from './routes/basket';

/** The payment types whose result the stand-in tells the app by type alone. */
export type SettledPaymentType = 2 | 3;

/**
 * What the server does once a payment went through: a paid client basket becomes an order and
 * the basket is empty, and the app hears of it over its socket by the message's type alone.
 * Answers how many of the user's sockets got the word.
 */
export function settlePayment(
  state: StandInState,
  userId: number,
  type: SettledPaymentType,
): number {
  if (type === 2) {
    emptyClientBasket(state, userId);
    return state.live.push(userId, { type: 'payed-new-order' });
  }
  return state.live.push(userId, { type: 'payed-help-request' });
}
