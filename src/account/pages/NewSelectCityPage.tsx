/*
 * Feeds the shared searchable list with the dictionary's cities, a fixed language and a fixed
 * mark, and turns a tap into the route's result. Nothing is saved here, so the opener decides what
 * to do with the id.
 */
import { useState } from 'react';
import { SessionSnapshot } from '../../core/ui/state/SessionSnapshot';
import { UserSession } from '../../core/session/UserSession';
import { useService } from '../../runtime/react/useViewModel';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import type { NewSelectCityArgs } from '../../backend/routeArgs/NewSelectCityArgs';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { languageMapText } from '../widgets/languageMapText';
import { SearchableCityList } from '../widgets/SearchableCityList';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/**
 * A city picker that closes with the chosen id. It marks the given city, or else the user's
 * own. Its texts are read once, when it opens.
 */
export function NewSelectCityPage({ args }: { args: NewSelectCityArgs }) {
  const close = useCloseRoute();
  const current = useLocalizations();
  const [l10n] = useState(current);
  const cities = useDictionaryCities();
  const session = useService(UserSession);
  // The mark is settled on the first render. City 3 marks 3; 0 with a session city of 1 marks 1;
  // with neither it is 0.
  const [marked] = useState(() =>
    args.cityId !== 0 ? args.cityId : (SessionSnapshot.read(session).cityId ?? 0),
  );
  // A city with id 0 skips the translated lookup and shows its dictionary name. Tapping it still
  // closes with 0, since only an undefined id is ignored.
  return (
    <SearchableCityList
      title={languageMapText(l10n, 'city')}
      cities={cities}
      markedId={marked}
      nameOf={(city) => (city.id === 0 ? (city.name ?? '') : cityDisplayName(l10n, city))}
      searchHint={languageMapText(l10n, 'search')}
      tapHidesKeyboard
      onPick={(city) => {
        if (city.id !== undefined) close(city.id);
      }}
    />
  );
}
