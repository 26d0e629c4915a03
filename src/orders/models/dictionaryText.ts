/**
 * A reference entry's name as the language file's "dic" section shows it ("ad_groups",
 * "ad_categories", "cities"), the name itself when the section has none.
 */
export function dictionaryText(
  t: (key: string, options?: { section?: string; subSection?: string }) => string,
  subSection: string,
  name: string,
): string {
  if (name === '') return '';
  return t(name, { section: 'dic', subSection }) || name;
}
