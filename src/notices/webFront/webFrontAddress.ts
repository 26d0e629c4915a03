const param = (value: string | number) => encodeURIComponent(String(value));

/** The route argument's entry, when the argument is a map that has it. */
function entry(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  return Object.hasOwn(args, key) ? (args as Record<string, unknown>)[key] : undefined;
}

function present(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The administration area, with the session and the city. */
export function adminPageAddress(webFront: string, token: string, cityId: number | undefined) {
  return `${webFront}/#/adm/index?auth_token=${param(token)}&city_id=${param(cityId ?? '')}`;
}

/** The administration card of the user the argument's "userId" names. */
export function userCardAddress(webFront: string, args: unknown, token: string): string {
  const userId = entry(args, 'userId');
  if (!present(userId)) return `${webFront}/#/adm/usrs/usr/`;
  return `${webFront}/#/adm/usrs/usr/${param(String(userId))}?auth_token=${param(token)}`;
}

/** The web front's flea market, with the argument's filters after the session's city. */
export function fleaMarketAddress(
  webFront: string,
  token: string,
  cityId: number | undefined,
  args: unknown,
): string {
  let address = `${webFront}/#/fm?auth_token=${param(token)}&city_id=${param(cityId ?? '')}`;
  for (const [key, name] of [
    ['carmake_id', 'carmake_id'],
    ['city_id', 'city_id'],
    ['offer_category_id', 'ad_category_ids'],
  ] as const) {
    const value = entry(args, key);
    if (present(value)) address += `&${name}=${param(String(value))}`;
  }
  return address;
}

/** The general web page's address: the argument's "url", when it is a text. */
export function webViewAddress(args: unknown): string | undefined {
  const url = entry(args, 'url');
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The offer card's address: the argument itself, as text. */
export function offerCardAddress(args: unknown): string | undefined {
  return present(args) && String(args) !== '' ? String(args) : undefined;
}
