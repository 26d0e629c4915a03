import { CatalogueEntrySection } from '../../catalogue';
import { UsedPartsTab } from '../../flea_market';
import { PartServiceMainPage } from '../../parts/pages/PartServiceMainPage';
import type { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { NewPartsRecommendationsCard } from '../home/NewPartsRecommendationsCard';

/**
 * "/partServiceMainPage" with its tabs filled: the catalogue's ways in and the recommendations
 * for a chosen car, which the home screen shows too, and the flea market's list.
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
    />
  );
}
