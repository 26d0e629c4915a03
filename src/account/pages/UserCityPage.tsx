import { useRef, useState } from 'react';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { UserSession } from '../../core/session/UserSession';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { SessionSnapshot } from '../../core/ui/state/SessionSnapshot';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { logOutToStart } from '../../core/session/logOutToStart';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';
import { SearchableCityList } from '../widgets/SearchableCityList';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/** The route's {"needBack": true} closes the page once the city is saved. */
function needsBack(args: unknown): boolean {
  return typeof args === 'object' && args !== null && 'needBack' in args && args.needBack === true;
}

/** The profile's city, or the device's when there is no profile. */
function profileCityId(session: UserSession): number | undefined {
  return SessionSnapshot.read(session).cityId;
}

/**
 * The signed-in user's city, saved in the profile. The device's guest city stays as it is.
 * Only the answers to this page's own change move the mark; another screen's profile update
 * is not taken for a city choice.
 */
export function UserCityPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const close = useCloseRoute();
  const services = useServices();
  const session = useService(UserSession);
  const profile = useViewModel(ProfileViewModel);
  const t = useTranslate();
  const l10n = useLocalizations();
  const [needBack] = useState(() => needsBack(route.arguments));
  const cities = useDictionaryCities();
  // The city this page last saved: another screen's profile update never moves it.
  const [marked, setMarked] = useState(() => profileCityId(session));
  const waiting = useRef(false);

  useViewModelListener(profile, (state) => {
    if (!waiting.current) return;
    if (state.kind === 'updated') {
      waiting.current = false;
      // The region the part searches send follows the profile's city by itself.
      setMarked(profileCityId(session));
      if (needBack) close();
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
