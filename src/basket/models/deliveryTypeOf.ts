import type { Basket } from '../../backend/records/basket/Basket';

/** Delivery types as the server numbers them. */
export const DeliveryType = { fast: 1, paid: 2, free: 3, custom: 4 } as const;

/**
 * The delivery a basket offers, first match: free, fast, paid, custom; none when it offers
 * none of them. A cost the server left out counts as no cost, not as a broken basket.
 */
export function deliveryTypeOf(basket: Basket): number | undefined {
  if (basket.withFreeDelivery === true) return DeliveryType.free;
  if ((basket.fastDeliveryCost ?? 0) > 0) return DeliveryType.fast;
  if ((basket.deliveryCost ?? 0) > 0) return DeliveryType.paid;
  if ((basket.customDeliveryCost ?? 0) > 0) return DeliveryType.custom;
  return undefined;
}
