/** What a turnkey repair costs where the dictionary names no price. */
export const DEFAULT_TURNKEY_PRICE = 990;

/**
 * The one figure of the turnkey repair, shown on its button and paid: the dictionary's
 * price, or 990 without one.
 */
export function turnkeyPrice(price: number | undefined): number {
  return price !== undefined && Number.isFinite(price) && price > 0 ? price : DEFAULT_TURNKEY_PRICE;
}
