import { named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { FindByCarArgs } from '../backend/routeArgs/FindByCarArgs';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/baseBaraxolkaPage'), // BaseBaraxolkaPage
  named('newOfferDetailPage'), // NewOfferDetailPage
  named('/myOffersListPage'), // MyOffersListPage
  named('/offerSelectCity'),
  named('/createOfferPage'), // CreateOfferPage
  named('/EditOfferPage'), // EditOfferPage
  named('/offerSelectCategory'), // OfferSelectCategoryPage
  passing('/findByCar', FindByCarArgs), // FindByCarPage
];
