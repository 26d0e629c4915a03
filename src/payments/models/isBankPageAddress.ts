/**
 * Whether an address the server sent for a bank's or Kaspi's payment page may be opened: a
 * secure web address without a user name or password, and without the session token in it
 * (the token goes only to the API and the web front).
 */
export function isBankPageAddress(address: string, token: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (token === undefined || token === '') return true;
  return !address.includes(token) && !url.href.includes(encodeURIComponent(token));
}
