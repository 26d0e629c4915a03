const FETCH_FAILURES = [
  'Failed to fetch',
  'dynamically imported module',
  'Importing a module script failed',
  'NetworkError',
  'Load failed',
];

/**
 * Whether a failure came from the network: the device is offline, or a fetch or a module's
 * download failed before any answer. Anything else is the app's or the server's own fault.
 */
export function isNetworkFailure(
  error: unknown,
  online = globalThis.navigator?.onLine ?? true,
): boolean {
  if (!online) return true;
  if (!(error instanceof TypeError)) return false;
  return FETCH_FAILURES.some((text) => error.message.includes(text));
}
