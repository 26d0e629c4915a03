import { trustedWebFrontOrigin } from '../../core/ui/links/paymentPageAddress';

/** Where the acquirer's page sends the user back; "{oid}" is the payment order's id. */
export const PENALTY_RETURN_PATH = '#/acq/penalty/payment/{oid}/status';

/**
 * The return address of a fine payment, on the web front's host: over https, but for the
 * stand-in's web front on this device's loopback, which serves plain http.
 */
export function penaltyReturnPattern(webFrontUrl: string): string {
  return `${trustedWebFrontOrigin(webFrontUrl)}/${PENALTY_RETURN_PATH}`;
}
