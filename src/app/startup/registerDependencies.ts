import { CityViewModel } from '../../account/viewModels/CityViewModel';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { HomeTabViewModel } from '../home/HomeTabViewModel';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { UserScopeReset } from '../../core/session/UserScopeReset';
import { logError } from '../../runtime/DebugLog';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { SocketClient } from '../../backend/socket/SocketClient';
import { AppKeyHolder } from './AppKeyHolder';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import { OfferFilter } from '../../flea_market/models/OfferFilter';
import { createMainNavigatorKey } from './mainNavigatorKey';
import { DeepLinkService } from '../links/DeepLinkService';
import { PushService } from '../push/PushService';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { wireSocket } from '../socket/wireSocket';
import { LaterViewModels } from './LaterViewModels';
import type { ViewModelClass, ViewModelRow } from './ViewModelRow';

/** The chunk of the view models no first screen needs (its type only: it is fetched later). */
export type LaterViewModelsModule = typeof import('./afterStartViewModels');

/**
 * A row of the table: a view model the first screen's code uses, or one of the later chunk,
 * named by its export there.
 */
type TableRow =
  | { readonly later: false; readonly row: ViewModelRow }
  | {
      readonly later: true;
      readonly pick: (module: LaterViewModelsModule) => ViewModelClass;
      readonly userScoped: boolean;
    };

function row(type: ViewModelClass, userScoped: boolean, builtAtStart = false): TableRow {
  return {
    later: false,
    row: { type, create: (services) => new type(services), userScoped, builtAtStart },
  };
}

function later(
  pick: (module: LaterViewModelsModule) => ViewModelClass,
  userScoped: boolean,
): TableRow {
  return { later: true, pick, userScoped };
}

/** Every view model of the app, once, in the order they are registered. */
const VIEW_MODELS: readonly TableRow[] = [
  row(SplashViewModel, false),
  later((m) => m.BannerPurchaseViewModel, true),
  later((m) => m.PurchasedBasketViewModel, true),
  later((m) => m.PartRequestDetailViewModel, true),
  later((m) => m.MyRequestsViewModel, true),
  row(OnboardingViewModel, false),
  later((m) => m.ServiceAdListViewModel, false),
  later((m) => m.ServiceDetailViewModel, false),
  later((m) => m.ServiceReviewsViewModel, false),
  row(CityViewModel, false, true),
  later((m) => m.OrderChatViewModel, true),
  later((m) => m.OrderChatsViewModel, true),
  later((m) => m.RecommendedServicesViewModel, true),
  later((m) => m.ProfileViewModel, true),
  later((m) => m.ChangePhoneViewModel, true),
  later((m) => m.AdminChatViewModel, true),
  later((m) => m.BankTransactionsViewModel, true),
  later((m) => m.SignInViewModel, true),
  row(LanguageViewModel, false, true),
  later((m) => m.CarFormViewModel, true),
  later((m) => m.CarFinderViewModel, true),
  later((m) => m.CommentRequestsViewModel, true),
  later((m) => m.PenaltyRequestsViewModel, true),
  later((m) => m.PenaltyReceiptsViewModel, true),
  later((m) => m.CreateOrderViewModel, true),
  later((m) => m.OrderOverviewViewModel, true),
  later((m) => m.CountersViewModel, true),
  later((m) => m.InsuranceFormViewModel, true),
  later((m) => m.PenaltyViewModel, true),
  later((m) => m.OwnerAdsViewModel, true),
  later((m) => m.OrderDetailViewModel, true),
  later((m) => m.PenaltyStatusViewModel, true),
  later((m) => m.AutoPushJournalViewModel, true),
  later((m) => m.OfferDetailViewModel, false),
  later((m) => m.OfferChatViewModel, true),
  later((m) => m.OfferChatsViewModel, true),
  later((m) => m.OfferListViewModel, false),
  later((m) => m.OfferChatListViewModel, true),
  later((m) => m.MyOffersViewModel, true),
  later((m) => m.OfferFormViewModel, true),
  row(HomeTabViewModel, false),
  later((m) => m.GarageViewModel, true),
  later((m) => m.PurchasesViewModel, true),
  later((m) => m.PartsOrderViewModel, true),
  later((m) => m.TyreParamsViewModel, false),
  later((m) => m.TyreSearchViewModel, false),
  later((m) => m.SearchInAppViewModel, true),
  later((m) => m.BasketViewModel, true),
  later((m) => m.SuggestedBasketsViewModel, true),
  later((m) => m.FindPartsViewModel, true),
  later((m) => m.SuggestedBasketViewModel, true),
  later((m) => m.HelpManagerViewModel, true),
  later((m) => m.CarMakesViewModel, false),
  later((m) => m.CarModelsViewModel, false),
  later((m) => m.CarYearsViewModel, false),
  later((m) => m.CatalogueMarksViewModel, false),
  later((m) => m.CatalogueParamsViewModel, false),
  later((m) => m.CatalogueModificationsViewModel, false),
  later((m) => m.FindPartsHistoryViewModel, true),
  later((m) => m.PartRequestFormViewModel, true),
  later((m) => m.UniversalVinCameraViewModel, true),
  later((m) => m.ComplaintViewModel, false),
  later((m) => m.PartServiceProfileViewModel, false),
  later((m) => m.NotificationsViewModel, true),
  later((m) => m.PaymentRequestsViewModel, true),
  later((m) => m.PaymentRequestBannerViewModel, true),
  later((m) => m.ReviewFormViewModel, true),
  later((m) => m.PartRequestRecordViewModel, true),
  later((m) => m.CombinedPayViewModel, true),
  later((m) => m.ReviewCarDetailsViewModel, true),
  later((m) => m.NeedRepairViewModel, true),
  later((m) => m.PartRequestOffersViewModel, true),
  later((m) => m.ServiceDirectoryViewModel, false),
  row(BusyViewModel, false),
  later((m) => m.PartServiceTabViewModel, false),
  later((m) => m.AutopartSellersViewModel, false),
  later((m) => m.AutopartSellerListViewModel, false),
  later((m) => m.VinNotFoundViewModel, false),
  later((m) => m.RequestCallViewModel, true),
  later((m) => m.AutoLawyerViewModel, true),
  later((m) => m.AdminChatSectionsViewModel, true),
  later((m) => m.RecommendedTyresViewModel, true),
  later((m) => m.HomeTabRequestViewModel, false),
  later((m) => m.PromoCodeViewModel, true),
  later((m) => m.ActivePartsOrdersViewModel, true),
  later((m) => m.VehicleByMakeViewModel, true),
];

/** The rows of the whole table, in its order, with the later chunk's classes resolved. */
export function viewModelRows(module: LaterViewModelsModule): ViewModelRow[] {
  return VIEW_MODELS.map((entry) =>
    entry.later ? laterRow(entry.pick(module), entry.userScoped) : entry.row,
  );
}

function laterRow(type: ViewModelClass, userScoped: boolean): ViewModelRow {
  return { type, create: (services) => new type(services), userScoped, builtAtStart: false };
}

/** The first screen's view models and, once their chunk has arrived, the later ones. */
export function registeredViewModels(services: ServiceLocator): ViewModelRow[] {
  const later = services.isRegistered(LaterViewModels) ? services.get(LaterViewModels).rows : [];
  const start = VIEW_MODELS.flatMap((entry) => (entry.later ? [] : [entry.row]));
  return [...start, ...later];
}

/**
 * Back to the starting state for every user-scoped view model the locator holds. One not
 * built yet is in its starting state already and stays unbuilt. One that fails to reset is
 * logged and the others still reset.
 */
export function resetUserScopedViewModels(services: ServiceLocator): void {
  for (const { type, userScoped } of registeredViewModels(services)) {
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
export async function registerDependencies(
  services: ServiceLocator,
  // A test hands the later chunk over with its code: everything is registered at once.
  afterStart?: LaterViewModelsModule,
): Promise<void> {
  services.registerSingleton(NavigatorKey, createMainNavigatorKey());
  services.registerLazySingleton(AppKeyHolder, () => new AppKeyHolder());
  // Feature state shared by several screens.
  // The parts catalogue with its controller registry, one for the process.
  services.registerLazySingleton(
    CatalogueAccess,
    () =>
      new CatalogueAccess(() =>
        import('../catalogue/createCatalogueHost').then((m) => m.createCatalogueHost(services)),
      ),
  );
  services.registerLazySingleton(OfferFilter, () => new OfferFilter());
  // The outward services: links and push messages that open screens.
  services.registerLazySingleton(DeepLinkService, () => new DeepLinkService(services));
  services.registerLazySingleton(PushService, () => new PushService(services));
  services.registerSingleton(
    UserScopeReset,
    new UserScopeReset(() => resetUserScopedViewModels(services)),
  );
  const register = ({ type, create, builtAtStart }: ViewModelRow) => {
    services.registerLazySingleton(type, () => create(services));
    if (builtAtStart) services.get(type);
  };
  for (const entry of VIEW_MODELS) if (!entry.later) register(entry.row);
  // The rest arrive in their own chunk, asked for now, beside the first screen's work.
  const registerLater = (module: LaterViewModelsModule) => {
    const rows = viewModelRows(module).filter((_, i) => VIEW_MODELS[i]!.later);
    rows.forEach(register);
    return rows;
  };
  const laterViewModels = afterStart
    ? LaterViewModels.arrived(registerLater(afterStart))
    : new LaterViewModels(async () => registerLater(await import('./afterStartViewModels')));
  services.registerSingleton(LaterViewModels, laterViewModels);
  laterViewModels.ready().catch(logError);
  // The live socket's messages reach these same instances; a paid parts order shows its note.
  // The routing table arrives in its own chunk, asked for now (the socket opens only after a
  // sign-in is loaded); a message that comes before it waits for it, in order.
  const handlers = laterViewModels
    .after(() => import('../socket/installSocketRouting'))
    .then((m) =>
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
