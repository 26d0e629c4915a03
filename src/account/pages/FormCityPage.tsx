import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { SearchableCityList } from '../widgets/SearchableCityList';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/**
 * The city of a form, pushed without a route name with the form's city (0: none). It closes
 * with the chosen city id; the form that opened it applies the choice, so a part request and
 * a repair order each get their own city.
 */
export function FormCityPage({ cityId }: { cityId: number }) {
  const close = useCloseRoute();
  const t = useTranslate();
  const l10n = useLocalizations();
  const cities = useDictionaryCities();
  return (
    <SearchableCityList
      title={t('app_select_city')}
      cities={cities}
      markedId={cityId}
      nameOf={(city) => cityDisplayName(l10n, city)}
      searchHint={t('search')}
      onPick={(city) => {
        if (city.id === undefined) return;
        close(city.id);
      }}
    />
  );
}
