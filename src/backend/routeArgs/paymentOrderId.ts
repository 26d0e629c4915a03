// What an acquirer's order id is made of; anything else in its place is not one.
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The payment order id of a fine payment's return link, or undefined when the text is not
 * one: it goes into a signed-in request path, so only 1 to 64 letters, digits, "-" and "_".
 */
export function paymentOrderId(text: unknown): string | undefined {
  return typeof text === 'string' && ORDER_ID.test(text) ? text : undefined;
}
