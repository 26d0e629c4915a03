/** The gateway environment a publishable key belongs to. */
export type PaymentEnvironment = 'live' | 'stage';

const LIVE_PREFIX = 'pk_live_';
const TEST_PREFIX = 'pk_test_';

/**
 * The gateway's keys name their mode in their text: "pk_live_…" is live, "pk_test_…" is the
 * test mode served by the stage environment. Anything else is a build misconfiguration and
 * fails, so a wrong key never quietly sends real payments to the stage host or the reverse.
 */
export function paymentEnvironmentOf(publishableKey: string): PaymentEnvironment {
  if (hasBody(publishableKey, LIVE_PREFIX)) return 'live';
  if (hasBody(publishableKey, TEST_PREFIX)) return 'stage';
  // The key itself stays out of the message: it ends up in logs and crash reports.
  throw new Error('The payment publishable key names neither live nor test mode');
}

function hasBody(key: string, prefix: string): boolean {
  return key.startsWith(prefix) && key.length > prefix.length && !/\s/.test(key);
}
