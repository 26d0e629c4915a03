import type { AppLocalizations } from './AppLocalizations';
import { translate } from './translate';

/**
 * The plural category a count takes in a language, by the language's own rules: Russian
 * tells one, few, many and other (fractions), Kazakh and English one and other.
 */
export function pluralCategory(languageCode: string, count: number): Intl.LDMLPluralRule {
  return new Intl.PluralRules(languageCode).select(count);
}

/**
 * The word that follows a number, in the form that number takes: the language file's
 * "<key>_<category>", else its "<key>_other", else the key's own text.
 */
export function translatePlural(
  l10n: AppLocalizations | undefined,
  key: string,
  count: number,
): string {
  if (!l10n) return '';
  const category = pluralCategory(l10n.locale.languageCode, count);
  for (const form of [`${key}_${category}`, `${key}_other`]) {
    const text = l10n.lookup(form);
    if (typeof text === 'string') return text;
  }
  return translate(l10n, key);
}
