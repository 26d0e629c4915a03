/** Whether the address is on that origin: scheme, host and port all the same. */
export function isOnOrigin(address: string, origin: string): boolean {
  try {
    const own = new URL(origin).origin;
    return own !== 'null' && new URL(address).origin === own;
  } catch {
    return false;
  }
}

/**
 * The address with one more query pair. The web front keeps its routes in the fragment
 * ("#/orders/5"), and their query with them, so a fragment gets the pair; an address without
 * one gets it in its own query. "&" joins it to a query that is there already.
 */
export function withQueryPair(address: string, key: string, value: string): string {
  const url = new URL(address);
  const pair = `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  if (url.hash.length > 1) {
    url.hash = `${url.hash.slice(1)}${url.hash.includes('?') ? '&' : '?'}${pair}`;
  } else {
    url.search = url.search.length > 1 ? `${url.search.slice(1)}&${pair}` : pair;
  }
  return url.href;
}

/**
 * Where the address of a tapped push message opens: the web front's own addresses carry the
 * session, any other web address opens as it is, and other schemes open nothing.
 */
export function pushMessageAddress(
  url: string,
  webFront: string,
  token: string | undefined,
): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  return isOnOrigin(parsed.href, webFront)
    ? withQueryPair(parsed.href, 'auth_token', token ?? '')
    : parsed.href;
}
