import type { Basket } from '../../backend/records/basket/Basket';

/**
 * What a complaint about an offered basket tells the support team: the basket and what the
 * supplier offered in it, never the client's own phone or name. Always JSON.
 */
export function basketComplaint(basket: Basket | undefined, partRequestId: number): string {
  if (basket === undefined) return JSON.stringify({ basket_id: null });
  return JSON.stringify({
    basket_id: basket.id ?? null,
    part_request_id: partRequestId > 0 ? partRequestId : (basket.partRequestId ?? null),
    service_name: basket.serviceName ?? null,
    overall_sum: basket.overallSum ?? null,
    lines: basket.payload.map((line) => ({
      id: line.id ?? null,
      part_num: line.partNum ?? null,
      brand: line.brand ?? null,
      count: line.count ?? null,
      extra_price: line.extraPrice ?? null,
    })),
  });
}
