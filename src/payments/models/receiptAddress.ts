/**
 * The receipt of a movement, a page of the API opened outside the app: built from the
 * movement's whole-number id alone, so no session and nothing else from outside goes in.
 * None for a movement without a usable id.
 */
export function receiptAddress(apiBaseUrl: string, id: number | undefined): string | undefined {
  if (id === undefined || !Number.isSafeInteger(id) || id < 1) return undefined;
  return `${apiBaseUrl}/bank/transactions/${id}/receipt`;
}
