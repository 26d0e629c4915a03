import { isJsonObject } from '../../runtime/json';

/** The texts of a route's argument map that a page reads; a missing or non-text key is absent. */
export function routeTexts<K extends string>(
  args: unknown,
  ...keys: K[]
): Partial<Record<K, string>> | undefined {
  if (!isJsonObject(args)) return undefined;
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = args[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
