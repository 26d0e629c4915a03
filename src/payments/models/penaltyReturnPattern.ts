/** Where the acquirer's page sends the user back; "{oid}" is the payment order's id. */
export const PENALTY_RETURN_PATH = '#/acq/penalty/payment/{oid}/status';

/** The return address of a fine payment: always https, on the web front's host. */
export function penaltyReturnPattern(webFrontUrl: string): string {
  return `https://${new URL(webFrontUrl).host}/${PENALTY_RETURN_PATH}`;
}
