import { pathId } from '../../backend/ads/AdRepository';

/** The order's page on the web front, the text the share sheet gets. */
export function orderShareLink(webFront: string, orderAdId: number): string {
  return `${webFront}#/orders/${pathId(orderAdId)}`;
}
