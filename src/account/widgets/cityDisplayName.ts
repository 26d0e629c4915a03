import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { translate } from '../../core/l10n/translate';
import type { RefCity } from '../../core/reference/RefCity';

/** The city's name in the current language; the dictionary's own name when none is given. */
export function cityDisplayName(l10n: AppLocalizations | undefined, city: RefCity): string {
  const name = city.name ?? '';
  if (name === '') return '';
  const translated = translate(l10n, name, { section: 'dic', subSection: 'cities' });
  return translated === '' ? name : translated;
}
