/** Whether the host is this device itself, where a developer runs the stand-in. */
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * The web front's origin as the app sends people to it: the build's own when it is served over
 * https or from this device's loopback (the stand-in's web front on a developer's machine),
 * else the https origin of its host, so a real build never hands out a plain-http address.
 */
export function trustedWebFrontOrigin(webFrontUrl: string): string {
  const url = new URL(webFrontUrl);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) {
    return url.origin;
  }
  return `https://${url.host}`;
}

function carriesToken(url: URL, token: string): boolean {
  let decoded = url.href;
  try {
    decoded = decodeURIComponent(url.href);
  } catch {
    // A broken escape: the address is checked as it stands.
  }
  return (
    url.href.includes(token) ||
    decoded.includes(token) ||
    url.href.includes(encodeURIComponent(token))
  );
}

/**
 * The address of an outside payment page (a bank's, Kaspi's, the acquirer's, the insurer's) as
 * the app may open it: a secure web address, or one on the web front's trusted origin, with no
 * user name or password and never the session token in any spelling (the token goes only to
 * the API and the web front's own pages). Anything else gives undefined.
 */
export function paymentPageAddress(
  address: string,
  token: string | undefined,
  webFrontUrl: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  let webFront: string | undefined;
  try {
    webFront = trustedWebFrontOrigin(webFrontUrl);
  } catch {
    webFront = undefined;
  }
  const secure = url.protocol === 'https:' || url.origin === webFront;
  if (!secure || url.username !== '' || url.password !== '') return undefined;
  if (token !== undefined && token !== '' && carriesToken(url, token)) return undefined;
  return url.href;
}
