import { useState } from 'react';
import { fleaMarketCityId } from '../models/fleaMarketCityId';
import { CityIdScope } from '../../core/scopes/CityIdScope';
import { UserSession } from '../../core/session/UserSession';
import { useService } from '../../runtime/react/useViewModel';
import { OfferListTab } from './OfferListTab';

/** The flea market's list as the spare-parts home shows it, in the user's city. */
export function UsedPartsTab() {
  const session = useService(UserSession);
  const [cityId] = useState(() => fleaMarketCityId(session));
  return (
    <CityIdScope.Provider value={cityId}>
      <OfferListTab />
    </CityIdScope.Provider>
  );
}
