import { startViewModels as accountStartViewModels } from '../../account/feature';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { OnlineChecker } from '../../core/session/OnlineChecker';
import { SessionRepository } from '../../core/session/SessionRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { HomeTabViewModel } from '../../core/ui/state/HomeTabViewModel';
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
import { LaterViewModels } from '../../core/features/LaterViewModels';
import { viewModelRow, type ViewModelRow } from '../../core/features/ViewModelRow';
import { OrderPaidDialogSlot } from '../../backend/socket/OrderPaidDialog';
import { HomeBlocksRefresh } from '../home/HomeBlocksRefresh';

/** The chunk of the view models no first screen needs (its type only: it is fetched later). */
export type LaterViewModelsModule = typeof import('./afterStartViewModels');

/**
 * The view models the first screen's own code uses, registered before any chunk arrives: the
 * app's own and the account's city and language.
 */
const START_VIEW_MODELS: readonly ViewModelRow[] = [
  viewModelRow(
    SplashViewModel,
    (s) =>
      new SplashViewModel(
        s.get(ReferenceDataCache),
        s.get(OnlineChecker),
        new SessionRepository(s),
      ),
    false,
  ),
  viewModelRow(OnboardingViewModel, () => new OnboardingViewModel(), false),
  ...accountStartViewModels,
  viewModelRow(HomeTabViewModel, () => new HomeTabViewModel(), false),
  viewModelRow(BusyViewModel, () => new BusyViewModel(), false),
];

/** The rows of the later chunk: the app's and each feature's, in the features' order. */
function laterRows(module: LaterViewModelsModule): ViewModelRow[] {
  return module.LATER_VIEW_MODELS.flatMap((feature) => feature.viewModels);
}

/** Every view model of the app, once: the first screen's, then the later chunk's. */
export function viewModelRows(module: LaterViewModelsModule): ViewModelRow[] {
  return [...START_VIEW_MODELS, ...laterRows(module)];
}

/** The first screen's view models and, once their chunk has arrived, the later ones. */
export function registeredViewModels(services: ServiceLocator): ViewModelRow[] {
  const later = services.isRegistered(LaterViewModels) ? services.get(LaterViewModels).rows : [];
  return [...START_VIEW_MODELS, ...later];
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
  services.registerLazySingleton(HomeBlocksRefresh, () => new HomeBlocksRefresh());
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
  START_VIEW_MODELS.forEach(register);
  // The rest arrive in their own chunk, asked for now, beside the first screen's work.
  const registerLater = (module: LaterViewModelsModule) => {
    const rows = laterRows(module);
    rows.forEach(register);
    module.fillSlots(services);
    return rows;
  };
  const laterViewModels = afterStart
    ? LaterViewModels.arrived(registerLater(afterStart))
    : new LaterViewModels(async () => registerLater(await import('./afterStartViewModels')));
  services.registerSingleton(LaterViewModels, laterViewModels);
  laterViewModels.ready().catch(logError);
  // A paid parts order shows the payments' note over the basket's screens.
  services.registerSingleton(
    OrderPaidDialogSlot,
    new OrderPaidDialogSlot((navigator) => {
      // Loaded when first needed: the note is not part of the first screen.
      import('../../payments/widgets/OrderPaidPage')
        .then(({ showOrderPaidDialog }) => showOrderPaidDialog(navigator as AppNavigator))
        .catch(reportUncaught);
    }),
  );
  // The live socket's messages reach these same instances. The routing table arrives in its
  // own chunk, asked for now (the socket opens only after a sign-in is loaded); a message that
  // comes before it waits for it, in order.
  const handlers = laterViewModels
    .after(() => import('../socket/installSocketRouting'))
    .then((m) => m.socketHandlers(services));
  handlers.catch(logError);
  wireSocket(services.get(SocketClient), handlers);
}
