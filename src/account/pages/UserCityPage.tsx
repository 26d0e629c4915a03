import { useContext, useRef, useState } from 'react';
import { useViewModel } from '../../runtime/react/useViewModel';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { setRegionKey } from '../../core/session/regionKey';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { SessionSnapshot } from '../../core/ui/state/SessionSnapshot';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { logOutToStart } from '../../core/session/logOutToStart';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { readDictionaryCities } from '../widgets/readDictionaryCities';
import { SearchableCityList } from '../widgets/SearchableCityList';

/** The route's {"needBack": true} closes the page once the city is saved. */
function needsBack(args: unknown): boolean {
  return typeof args === 'object' && args !== null && 'needBack' in args && args.needBack === true;
}

/** The profile's city, or the device's when there is no profile. */
function profileCityId(): number | undefined {
  return SessionSnapshot.read().cityId;
}

/**
 * The signed-in user's city, saved in the profile. The device's guest city stays as it is.
 * Only the answers to this page's own change move the mark; another screen's profile update
 * is not taken for a city choice.
 */
export function UserCityPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const services = useContext(ViewModelScope);
  const profile = useViewModel(ProfileViewModel);
  const t = useTranslate();
  const l10n = useLocalizations();
  const [needBack] = useState(() => needsBack(route.arguments));
  const [cities] = useState(readDictionaryCities);
  const [marked, setMarked] = useState(profileCityId);
  const waiting = useRef(false);

  useViewModelListener(profile, (state) => {
    if (!waiting.current) return;
    if (state.kind === 'updated') {
      waiting.current = false;
      const id = profileCityId();
      setMarked(id);
      setRegionKey(id);
      if (needBack) closeRoute(navigator, route);
    } else if (state.kind === 'error') {
      waiting.current = false;
      if (state.key === 'not_authorized') logOutToStart(navigator, services);
    }
  });

  return (
    <SearchableCityList
      title={t('city')}
      cities={cities}
      markedId={marked}
      nameOf={(city) => cityDisplayName(l10n, city)}
      searchHint={t('search')}
      tapHidesKeyboard
      onPick={(city) => {
        if (city.id === undefined) return;
        waiting.current = true;
        void profile.add({ type: 'updateField', key: 'city_id', value: city.id });
      }}
    />
  );
}
