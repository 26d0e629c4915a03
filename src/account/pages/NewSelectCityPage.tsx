import { useState } from 'react';
import { SessionSnapshot } from '../../core/ui/state/SessionSnapshot';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import type { NewSelectCityArgs } from '../models/NewSelectCityArgs';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { languageMapText } from '../widgets/languageMapText';
import { readDictionaryCities } from '../widgets/readDictionaryCities';
import { SearchableCityList } from '../widgets/SearchableCityList';

/**
 * A city picker that closes with the chosen id. It marks the given city, or else the user's
 * own. Its texts are read once, when it opens.
 */
export function NewSelectCityPage({ args }: { args: NewSelectCityArgs }) {
  const navigator = useNavigator();
  const route = useRoute();
  const current = useLocalizations();
  const [l10n] = useState(current);
  const [cities] = useState(readDictionaryCities);
  const [marked] = useState(() =>
    args.cityId !== 0 ? args.cityId : (SessionSnapshot.read().cityId ?? 0),
  );
  return (
    <SearchableCityList
      title={languageMapText(l10n, 'city')}
      cities={cities}
      markedId={marked}
      nameOf={(city) => (city.id === 0 ? (city.name ?? '') : cityDisplayName(l10n, city))}
      searchHint={languageMapText(l10n, 'search')}
      tapHidesKeyboard
      onPick={(city) => {
        if (city.id !== undefined) closeRoute(navigator, route, city.id);
      }}
    />
  );
}
