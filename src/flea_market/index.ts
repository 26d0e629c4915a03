// What other features may use of the flea market.
export { OfferFormViewModel } from './viewModels/OfferFormViewModel';
export { OfferSelectCityPage } from './pages/OfferSelectCityPage';
