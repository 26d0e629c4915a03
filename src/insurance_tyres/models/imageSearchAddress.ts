import type { Product } from '../../backend/records/products/Product';

/**
 * The web picture search for a product: its part number without blanks, one blank and its
 * name, percent-encoded, so nothing in them can change the address.
 */
export function imageSearchAddress(host: string, product: Product): string {
  const query = `${(product.partNum ?? '').replace(/\s+/g, '')} ${product.name ?? ''}`;
  return `${host}/search?tbm=isch&q=${encodeURIComponent(query)}`;
}
