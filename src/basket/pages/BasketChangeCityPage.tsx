import { useState } from 'react';
import { cityDisplayName, SearchableCityList } from '../../account';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';
import { isJsonObject } from '../../runtime/json';
import { useRoute } from '../../runtime/react/RouteScope';

/** The city to mark: the "cityId" of the route's map, 0 for arguments of another kind. */
function selectedCityOf(args: unknown): number {
  if (!isJsonObject(args)) return 0;
  const id = args.cityId;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/**
 * "/basketChangeCityPage": the basket's delivery city, chosen from the dictionary's cities
 * with a search. It closes with {"cityId", "cityName"} (the dictionary's name); the basket
 * page moves the basket there. The search finds a city by the name its row shows as well as
 * by the dictionary's, and a city without a translation shows the dictionary's name.
 */
export function BasketChangeCityPage() {
  const route = useRoute();
  const selectedCityId = useState(() => selectedCityOf(route.arguments))[0];
  const t = useTranslate();
  const l10n = useLocalizations();
  const close = useCloseRoute();
  const allCities = useDictionaryCities();
  return (
    <SearchableCityList
      title={t('city')}
      cities={allCities}
      markedId={selectedCityId}
      nameOf={(city) => cityDisplayName(l10n, city)}
      searchHint={t('search')}
      searchShownNames
      tapHidesKeyboard
      onPick={(city) => {
        if (city.id === undefined) return;
        close({ cityId: city.id, cityName: city.name ?? '' });
      }}
    />
  );
}
