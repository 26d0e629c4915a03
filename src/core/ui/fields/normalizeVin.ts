/**
 * A VIN as people write it (" xw7 bf4fk10-s123456") as the servers read it: letters in upper
 * case and digits, every blank, dash or other mark dropped.
 */
export function normalizeVin(text: string): string {
  return text.toUpperCase().replace(/[^\p{L}\p{Nd}]/gu, '');
}
