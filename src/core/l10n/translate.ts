import { isJsonObject, type Json } from '../../runtime/json';
import type { AppLocalizations } from './AppLocalizations';

export interface TranslateOptions {
  readonly section?: string;
  readonly subSection?: string;
  /** Look the key up among the error texts. */
  readonly apiError?: boolean;
}

function child(value: Json | undefined, key: string): Json | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}

/**
 * The key's text in the active language; the key itself when the text is missing (also when
 * the value found is a section rather than a text), "" with no language loaded or while only
 * the first screen's texts are in (the rest are on their way).
 */
export function translate(
  l10n: AppLocalizations | undefined,
  key: string,
  options: TranslateOptions = {},
): string {
  if (!l10n) return '';
  const { section = '', subSection = '', apiError = false } = options;
  let value: Json | undefined;
  if (apiError) value = child(l10n.lookup('api_err_code'), key);
  else if (section === '') value = l10n.lookup(key);
  else if (subSection !== '') value = child(child(l10n.lookup(section), subSection), key);
  else value = child(l10n.lookup(section), key);
  if (typeof value === 'string') return value;
  return l10n.complete ? key : '';
}

const PLACEHOLDER = '{arg}';

function fillFirst(text: string, value: string): string {
  const at = text.indexOf(PLACEHOLDER);
  // Slicing, not String.replace, so "$&" in a value stays as it is.
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + PLACEHOLDER.length);
}

/**
 * The key's text with "{arg}" filled: the first one by the value, or, given args, each in
 * order by the next argument. A missing key gives "".
 */
export function translateWithArgs(
  l10n: AppLocalizations | undefined,
  key: string,
  value: string,
  args?: readonly string[],
): string {
  if (!l10n) return '';
  const found = l10n.lookup(key);
  if (typeof found !== 'string') return '';
  if (args === undefined) return fillFirst(found, value);
  let text = found;
  for (const arg of args) text = fillFirst(text, arg);
  return text;
}
