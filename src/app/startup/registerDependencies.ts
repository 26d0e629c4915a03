import { ChangePhoneViewModel } from '../../account/viewModels/ChangePhoneViewModel';
import { CityViewModel } from '../../account/viewModels/CityViewModel';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { ComplaintViewModel } from '../../backend/complaints/ComplaintViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { BannerPurchaseViewModel } from '../../backend/promos/BannerPurchaseViewModel';
import { RequestCallViewModel } from '../../backend/promos/RequestCallViewModel';
import { NeedRepairViewModel } from '../../backend/repair/NeedRepairViewModel';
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
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { HomeTabViewModel } from '../home/HomeTabViewModel';
import { SearchInAppViewModel } from '../search/SearchInAppViewModel';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { UserScopeReset } from '../../core/session/UserScopeReset';
import { logError } from '../../runtime/DebugLog';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator, ServiceType } from '../../runtime/ServiceLocator';
import { SocketClient } from '../../backend/socket/SocketClient';
import { AppKeyHolder } from './AppKeyHolder';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import { createCatalogueHost } from '../catalogue/createCatalogueHost';
import { OfferFilter } from '../../flea_market/models/OfferFilter';
import { createMainNavigatorKey } from './mainNavigatorKey';
import { DeepLinkService } from '../links/DeepLinkService';
import { PushService } from '../push/PushService';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { wireSocket } from '../socket/wireSocket';

/** What the session end asks of a view model: back to its starting state. */
interface Resettable {
  resetForNewUser(): void;
}

/** A view model's class: every one is built from the locator it is registered in. */
type ViewModelClass = new (services: ServiceLocator) => Resettable & { readonly state: unknown };

/**
 * One view model of the app. `userScoped` marks one whose state or fields belong to one
 * signed-in user (lists, chats, basket, offers, orders, payments, fines, forms, counters,
 * notices, the results of the user's own actions): log-out returns it to its starting state,
 * so the next user of the device never sees the last one's data. Left out on purpose: what
 * belongs to the device or to everyone (session start, onboarding, city, language, tabs, the
 * busy flag), the public directories and catalogues and the complaint holder.
 * `builtAtStart` marks one whose constructor starts work the first screen relies on (it reads
 * the device's stored language or city); every other one is built at its first lookup.
 */
export interface ViewModelRow {
  readonly type: ServiceType<Resettable & { readonly state: unknown }>;
  readonly create: (services: ServiceLocator) => Resettable & { readonly state: unknown };
  readonly userScoped: boolean;
  readonly builtAtStart: boolean;
}

function row(type: ViewModelClass, userScoped: boolean, builtAtStart = false): ViewModelRow {
  return { type, create: (services) => new type(services), userScoped, builtAtStart };
}

/** Every view model of the app, once, in the order they are registered. */
export const VIEW_MODELS: readonly ViewModelRow[] = [
  row(SplashViewModel, false),
  row(BannerPurchaseViewModel, true),
  row(PurchasedBasketViewModel, true),
  row(PartRequestDetailViewModel, true),
  row(MyRequestsViewModel, true),
  row(OnboardingViewModel, false),
  row(ServiceAdListViewModel, false),
  row(ServiceDetailViewModel, false),
  row(ServiceReviewsViewModel, false),
  row(CityViewModel, false, true),
  row(OrderChatViewModel, true),
  row(OrderChatsViewModel, true),
  row(RecommendedServicesViewModel, true),
  row(ProfileViewModel, true),
  row(ChangePhoneViewModel, true),
  row(AdminChatViewModel, true),
  row(BankTransactionsViewModel, true),
  row(SignInViewModel, true),
  row(LanguageViewModel, false, true),
  row(CarFormViewModel, true),
  row(CarFinderViewModel, true),
  row(CommentRequestsViewModel, true),
  row(PenaltyRequestsViewModel, true),
  row(PenaltyReceiptsViewModel, true),
  row(CreateOrderViewModel, true),
  row(OrderOverviewViewModel, true),
  row(CountersViewModel, true),
  row(InsuranceFormViewModel, true),
  row(PenaltyViewModel, true),
  row(OwnerAdsViewModel, true),
  row(OrderDetailViewModel, true),
  row(PenaltyStatusViewModel, true),
  row(AutoPushJournalViewModel, true),
  row(OfferDetailViewModel, false),
  row(OfferChatViewModel, true),
  row(OfferChatsViewModel, true),
  row(OfferListViewModel, false),
  row(OfferChatListViewModel, true),
  row(MyOffersViewModel, true),
  row(OfferFormViewModel, true),
  row(HomeTabViewModel, false),
  row(GarageViewModel, true),
  row(PurchasesViewModel, true),
  row(PartsOrderViewModel, true),
  row(TyreParamsViewModel, false),
  row(TyreSearchViewModel, false),
  row(SearchInAppViewModel, true),
  row(BasketViewModel, true),
  row(SuggestedBasketsViewModel, true),
  row(FindPartsViewModel, true),
  row(SuggestedBasketViewModel, true),
  row(HelpManagerViewModel, true),
  row(CarMakesViewModel, false),
  row(CarModelsViewModel, false),
  row(CarYearsViewModel, false),
  row(CatalogueMarksViewModel, false),
  row(CatalogueParamsViewModel, false),
  row(CatalogueModificationsViewModel, false),
  row(FindPartsHistoryViewModel, true),
  row(PartRequestFormViewModel, true),
  row(VinCameraViewModel, true),
  row(ComplaintViewModel, false),
  row(PartServiceProfileViewModel, false),
  row(NotificationsViewModel, true),
  row(PaymentRequestsViewModel, true),
  row(PaymentRequestBannerViewModel, true),
  row(ReviewFormViewModel, true),
  row(PartRequestRecordViewModel, true),
  row(CombinedPayViewModel, true),
  row(ReviewCarDetailsViewModel, true),
  row(NeedRepairViewModel, true),
  row(PartRequestOffersViewModel, true),
  row(ServiceDirectoryViewModel, false),
  row(BusyViewModel, false),
  row(PartServiceTabViewModel, false),
  row(AutopartSellersViewModel, false),
  row(AutopartSellerListViewModel, false),
  row(VinNotFoundViewModel, false),
  row(RequestCallViewModel, true),
  row(AutoLawyerViewModel, true),
  row(AdminChatSectionsViewModel, true),
  row(RecommendedTyresViewModel, true),
  row(HomeTabRequestViewModel, false),
  row(PromoCodeViewModel, true),
  row(ActivePartsOrdersViewModel, true),
  row(VehicleByMakeViewModel, true),
];

/**
 * Back to the starting state for every user-scoped view model the locator holds. One not
 * built yet is in its starting state already and stays unbuilt. One that fails to reset is
 * logged and the others still reset.
 */
export function resetUserScopedViewModels(services: ServiceLocator): void {
  for (const { type, userScoped } of VIEW_MODELS) {
    if (!userScoped || !services.isCreated(type)) continue;
    try {
      services.get(type).resetForNewUser();
    } catch (error) {
      logError(error);
    }
  }
}

/**
 * Fills the locator with the app's long-lived objects on top of the core services: the main
 * navigator key, the lazily made holders and the catalogue, then every view model under its
 * own class, in the table's order, and the socket's routing to them. A view model is built at
 * its first lookup (one instance for the process, as if built here), except the few the first
 * screen needs working at once. A second call on the same locator throws: each type is
 * registered once.
 */
export async function registerDependencies(services: ServiceLocator): Promise<void> {
  services.registerSingleton(NavigatorKey, createMainNavigatorKey());
  services.registerLazySingleton(AppKeyHolder, () => new AppKeyHolder());
  // Feature state shared by several screens.
  // The parts catalogue with its controller registry, one for the process.
  services.registerLazySingleton(
    CatalogueAccess,
    () => new CatalogueAccess(() => createCatalogueHost(services)),
  );
  services.registerLazySingleton(OfferFilter, () => new OfferFilter());
  // The outward services: links and push messages that open screens.
  services.registerLazySingleton(DeepLinkService, () => new DeepLinkService(services));
  services.registerLazySingleton(PushService, () => new PushService(services));
  services.registerSingleton(
    UserScopeReset,
    new UserScopeReset(() => resetUserScopedViewModels(services)),
  );
  for (const { type, create, builtAtStart } of VIEW_MODELS) {
    services.registerLazySingleton(type, () => create(services));
    if (builtAtStart) services.get(type);
  }
  // The live socket's messages reach these same instances; a paid parts order shows its note.
  // The routing table arrives in its own chunk, asked for now (the socket opens only after a
  // sign-in is loaded); a message that comes before it waits for it, in order.
  const handlers = import('../socket/installSocketRouting').then((m) =>
    m.socketHandlers(services, (navigator) => {
      // Loaded when first needed: the note is not part of the first screen.
      import('../../payments/widgets/OrderPaidPage')
        .then(({ showOrderPaidDialog }) => showOrderPaidDialog(navigator as AppNavigator))
        .catch(reportUncaught);
    }),
  );
  handlers.catch(logError);
  wireSocket(services.get(SocketClient), handlers);
}
