// What other features may use of the service stations.
export { ReviewFormViewModel } from './viewModels/ReviewFormViewModel';
export { OwnerAdsViewModel } from './viewModels/OwnerAdsViewModel';
export { AutopartSellersBlock } from './widgets/AutopartSellersBlock';
export { AutopartSellersViewModel } from './viewModels/AutopartSellersViewModel';
export { ServiceCard } from './widgets/ServiceCard';
export { AutopartSellerMiniCard } from './widgets/AutopartSellerMiniCard';
export { ServicePhonesDialog, showServicePhonesDialog } from './widgets/ServicePhonesDialog';
export { callPhone } from './widgets/callPhone';
export { maskPhone } from './widgets/maskPhone';
