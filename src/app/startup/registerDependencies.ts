import { ChangePhoneViewModel } from '../../account/viewModels/ChangePhoneViewModel';
import { CityViewModel } from '../../account/viewModels/CityViewModel';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { ComplaintViewModel } from '../../backend/complaints/ComplaintViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { BannerPurchaseViewModel } from '../../backend/promos/BannerPurchaseViewModel';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import { RequestCallViewModel } from '../../backend/promos/RequestCallViewModel';
import { NeedRepairViewModel } from '../../backend/repair/NeedRepairViewModel';
import { SocketEventMapper } from '../socket/SocketEventMapper';
import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { BasketViewModel } from '../../basket/viewModels/BasketViewModel';
import { PartRequestOffersViewModel } from '../../basket/viewModels/PartRequestOffersViewModel';
import { PartsOrderViewModel } from '../../basket/viewModels/PartsOrderViewModel';
import { PurchasedBasketViewModel } from '../../basket/viewModels/PurchasedBasketViewModel';
import { PurchasesViewModel } from '../../basket/viewModels/PurchasesViewModel';
import { SuggestedBasketViewModel } from '../../basket/viewModels/SuggestedBasketViewModel';
import { SuggestedBasketsViewModel } from '../../basket/viewModels/SuggestedBasketsViewModel';
import { CatalogueMarksViewModel } from '../../catalogue/viewModels/CatalogueMarksViewModel';
import { CatalogueModificationsViewModel } from '../../catalogue/viewModels/CatalogueModificationsViewModel';
import { CatalogueParamsViewModel } from '../../catalogue/viewModels/CatalogueParamsViewModel';
import { VehicleByMakeViewModel } from '../../catalogue/viewModels/VehicleByMakeViewModel';
import { VinNotFoundViewModel } from '../../catalogue/viewModels/VinNotFoundViewModel';
import { AdminChatSectionsViewModel } from '../../chats/viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from '../../chats/viewModels/AdminChatViewModel';
import { OfferChatViewModel } from '../../chats/viewModels/OfferChatViewModel';
import { OfferChatsViewModel } from '../../chats/viewModels/OfferChatsViewModel';
import { OrderChatViewModel } from '../../chats/viewModels/OrderChatViewModel';
import { OrderChatsViewModel } from '../../chats/viewModels/OrderChatsViewModel';
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { HomeTabViewModel } from '../home/HomeTabViewModel';
import { SearchInAppViewModel } from '../search/SearchInAppViewModel';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { MyOffersViewModel } from '../../flea_market/viewModels/MyOffersViewModel';
import { OfferChatListViewModel } from '../../flea_market/viewModels/OfferChatListViewModel';
import { OfferDetailViewModel } from '../../flea_market/viewModels/OfferDetailViewModel';
import { OfferFormViewModel } from '../../flea_market/viewModels/OfferFormViewModel';
import { OfferListViewModel } from '../../flea_market/viewModels/OfferListViewModel';
import { CarFinderViewModel } from '../../garage/viewModels/CarFinderViewModel';
import { CarFormViewModel } from '../../garage/viewModels/CarFormViewModel';
import { CarMakesViewModel } from '../../garage/viewModels/CarMakesViewModel';
import { CarModelsViewModel } from '../../garage/viewModels/CarModelsViewModel';
import { CarYearsViewModel } from '../../garage/viewModels/CarYearsViewModel';
import { GarageViewModel } from '../../garage/viewModels/GarageViewModel';
import { VinCameraViewModel } from '../../garage/viewModels/VinCameraViewModel';
import { InsuranceFormViewModel } from '../../insurance_tyres/viewModels/InsuranceFormViewModel';
import { RecommendedTyresViewModel } from '../../insurance_tyres/viewModels/RecommendedTyresViewModel';
import { TyreParamsViewModel } from '../../insurance_tyres/viewModels/TyreParamsViewModel';
import { TyreSearchViewModel } from '../../insurance_tyres/viewModels/TyreSearchViewModel';
import { CreateOrderViewModel } from '../../orders/viewModels/CreateOrderViewModel';
import { MyRequestsViewModel } from '../../orders/viewModels/MyRequestsViewModel';
import { OrderDetailViewModel } from '../../orders/viewModels/OrderDetailViewModel';
import { OrderOverviewViewModel } from '../../orders/viewModels/OrderOverviewViewModel';
import { RecommendedServicesViewModel } from '../../orders/viewModels/RecommendedServicesViewModel';
import { FindPartsHistoryViewModel } from '../../parts/viewModels/FindPartsHistoryViewModel';
import { FindPartsViewModel } from '../../parts/viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from '../../parts/viewModels/HelpManagerViewModel';
import { PartRequestDetailViewModel } from '../../parts/viewModels/PartRequestDetailViewModel';
import { PartRequestFormViewModel } from '../../parts/viewModels/PartRequestFormViewModel';
import { PartRequestRecordViewModel } from '../../parts/viewModels/PartRequestRecordViewModel';
import { PartServiceProfileViewModel } from '../../parts/viewModels/PartServiceProfileViewModel';
import { PartServiceTabViewModel } from '../../parts/viewModels/PartServiceTabViewModel';
import { BankTransactionsViewModel } from '../../payments/viewModels/BankTransactionsViewModel';
import { CombinedPayViewModel } from '../../payments/viewModels/CombinedPayViewModel';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from '../../payments/viewModels/PaymentRequestsViewModel';
import { PenaltyReceiptsViewModel } from '../../payments/viewModels/PenaltyReceiptsViewModel';
import { PenaltyRequestsViewModel } from '../../payments/viewModels/PenaltyRequestsViewModel';
import { PenaltyStatusViewModel } from '../../payments/viewModels/PenaltyStatusViewModel';
import { PenaltyViewModel } from '../../payments/viewModels/PenaltyViewModel';
import { AutoLawyerViewModel } from '../../stations/viewModels/AutoLawyerViewModel';
import { AutopartSellerListViewModel } from '../../stations/viewModels/AutopartSellerListViewModel';
import { AutopartSellersViewModel } from '../../stations/viewModels/AutopartSellersViewModel';
import { CommentRequestsViewModel } from '../../stations/viewModels/CommentRequestsViewModel';
import { OwnerAdsViewModel } from '../../stations/viewModels/OwnerAdsViewModel';
import { ReviewCarDetailsViewModel } from '../../stations/viewModels/ReviewCarDetailsViewModel';
import { ReviewFormViewModel } from '../../stations/viewModels/ReviewFormViewModel';
import { ServiceAdListViewModel } from '../../stations/viewModels/ServiceAdListViewModel';
import { ServiceDetailViewModel } from '../../stations/viewModels/ServiceDetailViewModel';
import { ServiceDirectoryViewModel } from '../../stations/viewModels/ServiceDirectoryViewModel';
import { ServiceReviewsViewModel } from '../../stations/viewModels/ServiceReviewsViewModel';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { locator, type ServiceLocator } from '../../runtime/ServiceLocator';
import { AppKeyHolder } from './AppKeyHolder';
import { mainNavigatorKey } from './mainNavigatorKey';

/**
 * A view model's class. Every constructor can be called with the locator being filled; only
 * the ones that look something up read it.
 */
export type ViewModelType = new (services: ServiceLocator) => { readonly state: unknown };

/** Every view model of the app, in the order they are built and registered. */
export const VIEW_MODEL_TYPES: readonly ViewModelType[] = [
  SplashViewModel,
  BannerPurchaseViewModel,
  PurchasedBasketViewModel,
  PartRequestDetailViewModel,
  MyRequestsViewModel,
  OnboardingViewModel,
  ServiceAdListViewModel,
  ServiceDetailViewModel,
  ServiceReviewsViewModel,
  CityViewModel,
  OrderChatViewModel,
  OrderChatsViewModel,
  RecommendedServicesViewModel,
  ProfileViewModel,
  ChangePhoneViewModel,
  AdminChatViewModel,
  BankTransactionsViewModel,
  SignInViewModel,
  LanguageViewModel,
  CarFormViewModel,
  CarFinderViewModel,
  CommentRequestsViewModel,
  PenaltyRequestsViewModel,
  PenaltyReceiptsViewModel,
  CreateOrderViewModel,
  OrderOverviewViewModel,
  CountersViewModel,
  InsuranceFormViewModel,
  PenaltyViewModel,
  OwnerAdsViewModel,
  OrderDetailViewModel,
  PenaltyStatusViewModel,
  AutoPushJournalViewModel,
  OfferDetailViewModel,
  OfferChatViewModel,
  OfferChatsViewModel,
  OfferListViewModel,
  OfferChatListViewModel,
  MyOffersViewModel,
  OfferFormViewModel,
  HomeTabViewModel,
  GarageViewModel,
  PurchasesViewModel,
  PartsOrderViewModel,
  TyreParamsViewModel,
  TyreSearchViewModel,
  SearchInAppViewModel,
  BasketViewModel,
  SuggestedBasketsViewModel,
  FindPartsViewModel,
  SuggestedBasketViewModel,
  HelpManagerViewModel,
  CarMakesViewModel,
  CarModelsViewModel,
  CarYearsViewModel,
  CatalogueMarksViewModel,
  CatalogueParamsViewModel,
  CatalogueModificationsViewModel,
  FindPartsHistoryViewModel,
  PartRequestFormViewModel,
  VinCameraViewModel,
  ComplaintViewModel,
  PartServiceProfileViewModel,
  NotificationsViewModel,
  PaymentRequestsViewModel,
  PaymentRequestBannerViewModel,
  ReviewFormViewModel,
  PartRequestRecordViewModel,
  CombinedPayViewModel,
  ReviewCarDetailsViewModel,
  NeedRepairViewModel,
  PartRequestOffersViewModel,
  ServiceDirectoryViewModel,
  BusyViewModel,
  PartServiceTabViewModel,
  AutopartSellersViewModel,
  AutopartSellerListViewModel,
  VinNotFoundViewModel,
  RequestCallViewModel,
  AutoLawyerViewModel,
  AdminChatSectionsViewModel,
  RecommendedTyresViewModel,
  HomeTabRequestViewModel,
  PromoCodeViewModel,
  ActivePartsOrdersViewModel,
  VehicleByMakeViewModel,
];

/**
 * Fills the locator with the app's long-lived objects: the main navigator key, the two
 * lazily made holders, then every view model, each built now and registered under its own
 * class. A second call on the same locator throws: each type is registered once.
 */
export async function registerDependencies(target: ServiceLocator = locator): Promise<void> {
  target.registerSingleton(NavigatorKey, mainNavigatorKey);
  target.registerLazySingleton(AppKeyHolder, () => new AppKeyHolder());
  target.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  for (const type of VIEW_MODEL_TYPES) target.registerSingleton(type, new type(target));
  // The live socket's messages reach these same instances.
  SocketEventMapper.install(target);
}
