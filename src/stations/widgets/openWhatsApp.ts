/**
 * Whether a station's messenger link may be opened: a secure web address without a user
 * name or password in it. Anything else a station typed (another scheme, a script) is not.
 */
export function isOpenableMessengerLink(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}
