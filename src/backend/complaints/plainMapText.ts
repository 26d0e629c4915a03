import type { Json } from '../../runtime/json';

/**
 * A record's map in the plain text form complaints carry: "{key: value, …}", nested maps the
 * same, lists "[a, b]", texts without quotation marks, absent values as null.
 */
export function plainMapText(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainMapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${plainMapText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
