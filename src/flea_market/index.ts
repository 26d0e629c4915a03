// What other features may use of the flea market.
export { OfferFormViewModel } from './viewModels/OfferFormViewModel';
export { OfferSelectCityPage } from './pages/OfferSelectCityPage';
// The offer list inside the spare-parts home.
export { UsedPartsTab } from './widgets/UsedPartsTab';
