import { ChangePhoneViewModel } from '../../account/viewModels/ChangePhoneViewModel';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { NotificationsViewModel } from '../../backend/notices/NotificationsViewModel';
import { BannerPurchaseViewModel } from '../../backend/promos/BannerPurchaseViewModel';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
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
import { VehicleByMakeViewModel } from '../../catalogue/viewModels/VehicleByMakeViewModel';
import { AdminChatSectionsViewModel } from '../../chats/viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from '../../chats/viewModels/AdminChatViewModel';
import { OfferChatViewModel } from '../../chats/viewModels/OfferChatViewModel';
import { OfferChatsViewModel } from '../../chats/viewModels/OfferChatsViewModel';
import { OrderChatViewModel } from '../../chats/viewModels/OrderChatViewModel';
import { OrderChatsViewModel } from '../../chats/viewModels/OrderChatsViewModel';
import { MyOffersViewModel } from '../../flea_market/viewModels/MyOffersViewModel';
import { OfferChatListViewModel } from '../../flea_market/viewModels/OfferChatListViewModel';
import { OfferFormViewModel } from '../../flea_market/viewModels/OfferFormViewModel';
import { CarFinderViewModel } from '../../garage/viewModels/CarFinderViewModel';
import { CarFormViewModel } from '../../garage/viewModels/CarFormViewModel';
import { GarageViewModel } from '../../garage/viewModels/GarageViewModel';
import { VinCameraViewModel } from '../../garage/viewModels/VinCameraViewModel';
import { InsuranceFormViewModel } from '../../insurance_tyres/viewModels/InsuranceFormViewModel';
import { RecommendedTyresViewModel } from '../../insurance_tyres/viewModels/RecommendedTyresViewModel';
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
import { BankTransactionsViewModel } from '../../payments/viewModels/BankTransactionsViewModel';
import { CombinedPayViewModel } from '../../payments/viewModels/CombinedPayViewModel';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from '../../payments/viewModels/PaymentRequestsViewModel';
import { PenaltyReceiptsViewModel } from '../../payments/viewModels/PenaltyReceiptsViewModel';
import { PenaltyRequestsViewModel } from '../../payments/viewModels/PenaltyRequestsViewModel';
import { PenaltyStatusViewModel } from '../../payments/viewModels/PenaltyStatusViewModel';
import { PenaltyViewModel } from '../../payments/viewModels/PenaltyViewModel';
import { logError } from '../../runtime/DebugLog';
import { locator, type ServiceLocator, type ServiceType } from '../../runtime/ServiceLocator';
import { AutoLawyerViewModel } from '../../stations/viewModels/AutoLawyerViewModel';
import { CommentRequestsViewModel } from '../../stations/viewModels/CommentRequestsViewModel';
import { OwnerAdsViewModel } from '../../stations/viewModels/OwnerAdsViewModel';
import { ReviewCarDetailsViewModel } from '../../stations/viewModels/ReviewCarDetailsViewModel';
import { ReviewFormViewModel } from '../../stations/viewModels/ReviewFormViewModel';
import { SearchInAppViewModel } from '../search/SearchInAppViewModel';

/** What the session end asks of each: back to the starting state (`ViewModel.resetForNewUser`). */
interface Resettable {
  resetForNewUser(): void;
}

/**
 * The view models whose state or fields belong to one signed-in user: the user's lists,
 * chats, basket, offers, orders, payments, fines, forms, counters and notices, and the results
 * of the user's own actions. Log-out returns each to its starting state, so the next user of
 * the device never sees the last one's data.
 *
 * Left out on purpose: what belongs to the device or to everyone (session start, onboarding,
 * city, language, tabs, the busy flag), the public directories and catalogues (stations,
 * sellers, reviews, car makes, catalogue steps, flea-market listings and offer pages, tyre
 * parameters and search) and the complaint holder, whose state never changes.
 *
 * A function rather than a constant: some of these view models reach the session repository,
 * which reaches this list, so the classes are only read once every module has loaded.
 */
export function userScopedViewModels(): readonly ServiceType<Resettable>[] {
  return [
    BannerPurchaseViewModel,
    PurchasedBasketViewModel,
    PartRequestDetailViewModel,
    MyRequestsViewModel,
    OrderChatViewModel,
    OrderChatsViewModel,
    RecommendedServicesViewModel,
    ProfileViewModel,
    ChangePhoneViewModel,
    AdminChatViewModel,
    BankTransactionsViewModel,
    SignInViewModel,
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
    OfferChatViewModel,
    OfferChatsViewModel,
    OfferChatListViewModel,
    MyOffersViewModel,
    OfferFormViewModel,
    GarageViewModel,
    PurchasesViewModel,
    PartsOrderViewModel,
    SearchInAppViewModel,
    BasketViewModel,
    SuggestedBasketsViewModel,
    FindPartsViewModel,
    SuggestedBasketViewModel,
    HelpManagerViewModel,
    FindPartsHistoryViewModel,
    PartRequestFormViewModel,
    VinCameraViewModel,
    NotificationsViewModel,
    PaymentRequestsViewModel,
    PaymentRequestBannerViewModel,
    ReviewFormViewModel,
    PartRequestRecordViewModel,
    CombinedPayViewModel,
    ReviewCarDetailsViewModel,
    NeedRepairViewModel,
    PartRequestOffersViewModel,
    RequestCallViewModel,
    AutoLawyerViewModel,
    AdminChatSectionsViewModel,
    RecommendedTyresViewModel,
    PromoCodeViewModel,
    ActivePartsOrdersViewModel,
    VehicleByMakeViewModel,
  ];
}

/**
 * Back to the starting state for every user-scoped view model the locator holds. One that
 * fails to reset is logged and the others still reset.
 */
export function resetUserScopedViewModels(services: ServiceLocator = locator): void {
  for (const type of userScopedViewModels()) {
    if (!services.isRegistered(type)) continue;
    try {
      services.get(type).resetForNewUser();
    } catch (error) {
      logError(error);
    }
  }
}
