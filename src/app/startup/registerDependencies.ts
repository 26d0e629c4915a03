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
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { wireSocket } from '../socket/wireSocket';
import { ViewModelChunks, whenViewModels } from '../../core/features/ViewModelChunks';
import type { FeatureViewModels } from '../../core/features/FeatureViewModels';
import { VIEW_MODEL_CHUNKS } from './viewModelChunks';
import { PartRequestCloser } from '../../parts/models/PartRequestCloser';
import { CreateOrderStarter } from '../../stations/models/CreateOrderStarter';
import { viewModelRow, type ViewModelRow } from '../../core/features/ViewModelRow';
import { OrderPaidDialogSlot } from '../../backend/socket/OrderPaidDialog';
import { HomeBlocksRefresh } from '../home/HomeBlocksRefresh';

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

/** Every view model of the app, once: the first screen's, then the given tables'. */
export function viewModelRows(tables: ReadonlyMap<string, FeatureViewModels>): ViewModelRow[] {
  return [...START_VIEW_MODELS, ...[...tables.values()].flatMap((table) => table.viewModels)];
}

/** The first screen's view models and those of every table registered since. */
export function registeredViewModels(services: ServiceLocator): ViewModelRow[] {
  const later = services.isRegistered(ViewModelChunks) ? services.get(ViewModelChunks).rows : [];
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
 * navigator key, the lazily made holders and the catalogue, the first screen's view models,
 * and the tables of all the others, each fetched and registered when a page, a socket message
 * or code fetched later first names it. A view model is built at its first lookup (one
 * instance for the process, as if built here), except the few the first screen needs working
 * at once. A second call on the same locator throws: each type is registered once.
 */
export async function registerDependencies(
  services: ServiceLocator,
  // A test hands every table over with its code: all are registered at once.
  tables?: ReadonlyMap<string, FeatureViewModels>,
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
  services.registerSingleton(
    UserScopeReset,
    new UserScopeReset(() => resetUserScopedViewModels(services)),
  );
  const register = ({ type, create, builtAtStart }: ViewModelRow) => {
    services.registerLazySingleton(type, () => create(services));
    if (builtAtStart) services.get(type);
  };
  START_VIEW_MODELS.forEach(register);
  const chunks = new ViewModelChunks(VIEW_MODEL_CHUNKS, (_, table) =>
    table.viewModels.forEach(register),
  );
  services.registerSingleton(ViewModelChunks, chunks);
  for (const [name, table] of tables ?? []) chunks.arrived(name, table);
  fillSlots(services);
  // A paid parts order shows the payments' note over the basket's screens.
  services.registerSingleton(
    OrderPaidDialogSlot,
    new OrderPaidDialogSlot((navigator) => {
      // Loaded when first needed: the note is not part of the first screen.
      whenViewModels(
        services,
        ['payments', 'common'],
        () => import('../../payments/widgets/OrderPaidPage'),
      )
        .then(({ showOrderPaidDialog }) => showOrderPaidDialog(navigator as AppNavigator))
        .catch(reportUncaught);
    }),
  );
  // The live socket's messages reach these same instances. Its routing arrives with its first
  // report (the socket opens only after a sign-in is loaded); each message waits for the table
  // that acts on it, in order.
  wireSocket(services.get(SocketClient), () =>
    whenViewModels(services, ['common'], () => import('../socket/installSocketRouting')).then((m) =>
      m.socketHandlers(services),
    ),
  );
}

/**
 * The slots through which an earlier feature reaches a later one: each call fetches the later
 * one's code with its view models.
 */
export function fillSlots(services: ServiceLocator): void {
  services.registerLazySingleton(
    PartRequestCloser,
    () =>
      new PartRequestCloser((id, tab) =>
        whenViewModels(
          services,
          ['orders'],
          () => import('../../orders/viewModels/MyRequestsViewModel'),
        ).then(({ MyRequestsViewModel }) =>
          services.get(MyRequestsViewModel).closePartRequest(id, tab),
        ),
      ),
  );
  services.registerLazySingleton(
    CreateOrderStarter,
    () =>
      // The flow's screens load when it starts.
      new CreateOrderStarter(async (navigator, isParts, args) => {
        const { CreateOrderFlow } = await whenViewModels(
          services,
          ['orders'],
          () => import('../../orders/widgets/CreateOrderFlow'),
        );
        return CreateOrderFlow.start(navigator, isParts, args);
      }),
  );
}
