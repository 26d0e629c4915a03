// What the composition root uses of insurance and tyres: the home's recommendation rows and
// the tyre catalogue of the spare-parts home.
export { RecommendedProductCard } from './widgets/RecommendedProductCard';
export { RecommendedBlockSkeleton } from './widgets/RecommendedBlockSkeleton';
export { TyreOffersBlock } from './widgets/TyreOffersBlock';
export { RecommendedTyresViewModel } from './viewModels/RecommendedTyresViewModel';
export { TiresCatalogueView } from './widgets/TiresCatalogueView';
export { TyreFilter } from './models/TyreFilter';
