import type { AppLocalizations } from '../../core/l10n/AppLocalizations';

/**
 * A text read straight from the language map: "" when the key is missing or is a section,
 * where `translate` would show the key itself.
 */
export function languageMapText(l10n: AppLocalizations | undefined, key: string): string {
  const value = l10n?.lookup(key);
  return typeof value === 'string' ? value : '';
}
