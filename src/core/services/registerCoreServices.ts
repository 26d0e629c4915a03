/*
 * Wires the app's shared services into a service locator. Values that need only the options are
 * registered as ready instances; the rest are registered as factories that look up what they
 * depend on when they run. Asking for one service can therefore create others: the first
 * RemoteLogger brings the REST client with it, and that brings the user session.
 */
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { CountersStore } from '../../backend/counters/CountersStore';
import { RemoteLogger } from '../../backend/logging/RemoteLogger';
import { createAppRestClient } from '../../backend/rest/RepositoryBase';
import { RestClient } from '../../backend/rest/RestClient';
import { SocketClient, type SocketConnectionMaker } from '../../backend/socket/SocketClient';
import type { SocketClientOptions } from '../../backend/socket/SocketClientOptions';
import { AppConfig } from '../../config';
import { PlatformServices } from '../../platform/Platform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { OrderDictionaryStore } from '../reference/orders/OrderDictionaryStore';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { ReferenceRepository } from '../reference/ReferenceRepository';
import { LocationService } from '../session/LocationService';
import { OnlineChecker } from '../session/OnlineChecker';
import { SessionEnd } from '../session/SessionEnd';
import { SessionLoader } from '../session/SessionLoader';
import { UserDataRepository } from '../session/UserDataRepository';
import { UserSession } from '../session/UserSession';
import { AppStorage } from '../../backend/storage/AppStorage';
import { ToastCentre } from '../ui/dialogs/ToastCentre';
import { UiHelper } from '../ui/dialogs/UiHelper';
import { LoadingOverlay } from '../ui/loading/LoadingOverlay';
import { OpenPayments } from '../../backend/payments/OpenPayments';
import { AutoModalQueue } from '../ui/dialogs/AutoModalQueue';
import { AppLocalizationsDelegate } from '../l10n/AppLocalizationsDelegate';

/**
 * What the caller must supply: the platform and configuration are required, and the socket parts
 * can be replaced one by one.
 */
export interface CoreServiceOptions {
  readonly platform: PlatformServices;
  readonly config: AppConfig;
  /**
   * The socket's transport and lifecycle, the browser's when not given; and how its connection
   * is made, fetched with the first connect when not given.
   */
  readonly socket?: Pick<SocketClientOptions, 'createSocket' | 'lifecycle' | 'retryDelayMs'> & {
    readonly connection?: SocketConnectionMaker;
  };
}

/**
 * The shared state every feature builds on, one of each for the process: the platform and
 * build settings, the session with its token, the REST client, the reference data, counters
 * and order dictionary, the live socket, the session load and end, and the UI services. Each
 * is made on first use, so the order of registration does not matter.
 */
export function registerCoreServices(services: ServiceLocator, options: CoreServiceOptions): void {
  const { platform, config } = options;
  // This instance and the next three exist as soon as the function returns, since they are built
  // from the options without asking the locator for anything.
  services.registerSingleton(PlatformServices, platform);
  services.registerSingleton(AppConfig, config);
  services.registerSingleton(AppStorage, new AppStorage(platform.storage));
  services.registerSingleton(
    AppLocalizationsDelegate,
    new AppLocalizationsDelegate(platform.assets),
  );
  services.registerLazySingleton(UserSession, () => new UserSession(services));
  // The session is looked up inside the factory, so it is created here if nothing asked for it
  // earlier. Its constructor must not ask for the REST client in turn, or the two factories would
  // call each other without end.
  services.registerLazySingleton(RestClient, () =>
    createAppRestClient(config, services.get(UserSession), platform),
  );
  // The repository is not registered on its own. It remembers the stored copy between a restore
  // and a load, so a second instance made elsewhere would not share that memory and would read the
  // copy again.
  services.registerLazySingleton(
    ReferenceDataCache,
    () => new ReferenceDataCache(new ReferenceRepository(services)),
  );
  services.registerLazySingleton(UserDataRepository, () => new UserDataRepository(services));
  services.registerLazySingleton(CountersStore, () => new CountersStore(services));
  services.registerLazySingleton(OrderDictionaryStore, () => new OrderDictionaryStore(services));
  services.registerLazySingleton(SocketClient, () => {
    const session = services.get(UserSession);
    // The connection maker is split off because SocketClient takes it as a separate argument.
    // Without socket options, the empty object leaves connection undefined and nothing to spread.
    const { connection, ...socket } = options.socket ?? {};
    // The token and base address are passed as functions, so each call reads the current value: a
    // token that changes after the client is made is seen without building a new client. They
    // follow the spread, so they would win over options of the same name.
    return new SocketClient(
      { ...socket, token: () => session.token, apiBaseUrl: () => config.apiBaseUrl },
      connection,
    );
  });
  services.registerLazySingleton(SessionLoader, () => new SessionLoader(services));
  services.registerLazySingleton(SessionEnd, () => new SessionEnd(services));
  services.registerLazySingleton(OpenPayments, () => new OpenPayments());
  services.registerLazySingleton(OnlineChecker, () => new OnlineChecker(platform.connectivity));
  services.registerLazySingleton(LocationService, () => new LocationService(platform.location));
  services.registerLazySingleton(RemoteLogger, () => new RemoteLogger(services.get(RestClient)));
  services.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform.analytics));
  services.registerLazySingleton(ToastCentre, () => new ToastCentre());
  // Takes the registered toast centre, not a new one, so toasts raised through the helper and
  // those raised directly meet in the same object.
  services.registerLazySingleton(UiHelper, () => new UiHelper(services.get(ToastCentre)));
  services.registerLazySingleton(LoadingOverlay, () => new LoadingOverlay());
  services.registerLazySingleton(AutoModalQueue, () => new AutoModalQueue());
}
