/** A value as JSON.parse gives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}

/** An answer the catalogue's records cannot be read from. */
export class CatalogueFormatError extends Error {
  override readonly name = 'CatalogueFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new CatalogueFormatError(`${what}: not an object`);
  return value;
}

/** Every element read by one reader, in order; anything but an array is unreadable. */
export function listOf<T>(value: unknown, what: string, read: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new CatalogueFormatError(`${what}: not an array`);
  return value.map(read);
}

/** A member that must be a string when present; absent or null gives the fallback. */
export function textOf(o: JsonObject, key: string, fallback = ''): string {
  const value = o[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new CatalogueFormatError(`"${key}": not a string`);
  return value;
}

/** Members the records do not keep but that must still be strings when present. */
export function checkTexts(o: JsonObject, keys: readonly string[]): void {
  for (const key of keys) textOf(o, key);
}

// A plain decimal: sign, digits with an optional fraction, an optional exponent. No hex, no
// "Infinity", no blanks inside: those are not coordinates.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number written as a string ("12", "-3.5"); absent or null reads as 0. */
export function decimalOf(o: JsonObject, key: string): number {
  const text = textOf(o, key, '0').trim();
  if (!DECIMAL.test(text)) throw new CatalogueFormatError(`"${key}": not a decimal number`);
  return Number(text);
}

/** Any JSON value as text: strings as they are, everything else as its JSON. */
export function textForm(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
