import { useState } from 'react';
import { CatalogueEntrySection } from '../../catalogue';
import { UsedPartsTab } from '../../flea_market';
import { UserSession } from '../../core/session/UserSession';
import { TiresCatalogueView, TyreFilter } from '../../insurance_tyres';
import { PartServiceMainPage } from '../../parts/pages/PartServiceMainPage';
import type { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { useService } from '../../runtime/react/useViewModel';
import { NewPartsRecommendationsCard } from '../home/NewPartsRecommendationsCard';

/** The tyres of the profile's city, else the device's, else Astana, with a filter of its own. */
function TyresTab() {
  const session = useService(UserSession);
  const [filter] = useState(() => new TyreFilter());
  const [cityId] = useState(() => {
    const profileCity = session.profile?.cityId;
    return profileCity !== undefined && profileCity !== 0 ? profileCity : (session.cityId ?? 1);
  });
  return <TiresCatalogueView filter={filter} cityId={cityId} />;
}

/**
 * "/partServiceMainPage" with its tabs filled: the catalogue's ways in and the recommendations
 * for a chosen car, which the home screen shows too, the flea market's list and the tyre
 * catalogue.
 */
export function PartServiceMainRoute({ args }: { args: PartServiceMainArgs }) {
  return (
    <PartServiceMainPage
      args={args}
      newParts={
        <>
          <CatalogueEntrySection />
          <NewPartsRecommendationsCard />
        </>
      }
      usedParts={<UsedPartsTab />}
      tyres={<TyresTab />}
    />
  );
}
