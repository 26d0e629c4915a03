/**
 * The insurer's payment page as the app may open it: an https address without a user name or
 * password that does not carry the session token, in any spelling. Anything else gives
 * undefined, so the app never sends the user, or the token, to a page it cannot vouch for.
 */
export function insurerPageAddress(address: string, token: string | undefined): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  if (token !== undefined && token !== '') {
    let decoded = url.href;
    try {
      decoded = decodeURIComponent(url.href);
    } catch {
      // A broken escape: the address is checked as it stands.
    }
    if (url.href.includes(token) || decoded.includes(token)) return undefined;
  }
  return url.href;
}
