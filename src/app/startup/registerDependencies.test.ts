import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePhoneViewModel } from '../../account/viewModels/ChangePhoneViewModel';
import { CityViewModel } from '../../account/viewModels/CityViewModel';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { SocketClient } from '../../backend/socket/SocketClient';
import type { SocketHandlers } from '../../backend/socket/SocketHandlers';
import { SocketEventMapper } from '../../backend/socket/SocketEventMapper';
import { BasketViewModel } from '../../basket/viewModels/BasketViewModel';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import { AdminChatViewModel } from '../../chats/viewModels/AdminChatViewModel';
import { OrderChatsViewModel } from '../../chats/viewModels/OrderChatsViewModel';
import { OrderChatViewModel } from '../../chats/viewModels/OrderChatViewModel';
import { SessionEnd } from '../../core/session/SessionEnd';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserScopeReset } from '../../core/session/UserScopeReset';
import { UserSession } from '../../core/session/UserSession';
import { OfferFilter } from '../../flea_market/models/OfferFilter';
import { HomeBlocksRefresh } from '../home/HomeBlocksRefresh';
import { CarMakesViewModel } from '../../garage/viewModels/CarMakesViewModel';
import { CarModelsViewModel } from '../../garage/viewModels/CarModelsViewModel';
import { RecommendedServicesViewModel } from '../../orders/viewModels/RecommendedServicesViewModel';
import { BankTransactionsViewModel } from '../../payments/viewModels/BankTransactionsViewModel';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { PaymentRequest } from '../../payments/models/PaymentRequest';
import { debugLog } from '../../runtime/DebugLog';
import { EventViewModel } from '../../runtime/EventViewModel';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { ServiceLocator, type ServiceType } from '../../runtime/ServiceLocator';
import { ServiceAdListViewModel } from '../../stations/viewModels/ServiceAdListViewModel';
import { ServiceDetailViewModel } from '../../stations/viewModels/ServiceDetailViewModel';
import { ServiceDirectoryViewModel } from '../../stations/viewModels/ServiceDirectoryViewModel';
import { CreateOrderStarter } from '../../stations/models/CreateOrderStarter';
import { ServiceReviewsViewModel } from '../../stations/viewModels/ServiceReviewsViewModel';
import { testServices } from '../../test/testServices';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { AppKeyHolder } from './AppKeyHolder';
import { OrderPaidDialogSlot } from '../../backend/socket/OrderPaidDialog';
import { PartRequestCloser } from '../../parts/models/PartRequestCloser';
import {
  registerDependencies,
  resetUserScopedViewModels,
  viewModelRows,
} from './registerDependencies';
import type { ViewModelRow } from '../../core/features/ViewModelRow';
import { ALL_VIEW_MODEL_TABLES } from '../../test/allViewModelTables';
import { ViewModelChunks } from '../../core/features/ViewModelChunks';
import { OrderDetailViewModel } from '../../orders/viewModels/OrderDetailViewModel';
import { HomeTabViewModel } from '../../core/ui/state/HomeTabViewModel';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';

// Every vehicle-list repository made, to see that no two view models share one.
const builtVehicleLists = vi.hoisted((): object[] => []);
vi.mock('../../garage/repositories/VehicleListRepository', async (original) => {
  const actual = await original<typeof import('../../garage/repositories/VehicleListRepository')>();
  class Recorded extends actual.VehicleListRepository {
    constructor(...args: ConstructorParameters<typeof actual.VehicleListRepository>) {
      super(...args);
      builtVehicleLists.push(this);
    }
  }
  return { ...actual, VehicleListRepository: Recorded };
});

// The whole table: the first screen's view models, then every feature table's.
const VIEW_MODELS = viewModelRows(ALL_VIEW_MODEL_TABLES);
const TABLES = [...ALL_VIEW_MODEL_TABLES.keys()];

type ViewModelType = ViewModelRow['type'];

// The events each event-driven view model answers: an event without a handler is lost.
const HANDLERS: [ViewModelType, string[]][] = [
  [SplashViewModel, ['appStarted', 'loggedOut', 'cityChosen', 'signedIn']],
  [OnboardingViewModel, ['start', 'nextPage', 'skip', 'finish']],
  [ServiceAdListViewModel, ['firstPageRequested', 'cityPageRequested', 'nextPageRequested']],
  [
    ServiceDetailViewModel,
    ['serviceDetailRequested', 'servicePhoneCalled', 'serviceCallBackRequested'],
  ],
  [ServiceReviewsViewModel, ['pageRequested']],
  [CityViewModel, ['detect', 'select']],
  [
    OrderChatViewModel,
    [
      'open',
      'sendText',
      'sendCameraPhoto',
      'sendAlbumPhoto',
      'close',
      'messageReceived',
      'messagesRead',
    ],
  ],
  [
    OrderChatsViewModel,
    [
      'changeSort',
      'reload',
      'loadNextPage',
      'messageReceived',
      'loadWithAdminChat',
      'markRead',
      'createTempOrder',
      'requestCallBack',
    ],
  ],
  [RecommendedServicesViewModel, ['load']],
  [ProfileViewModel, ['updateField', 'reload', 'deleteAccount']],
  [ChangePhoneViewModel, ['requestCode', 'submit', 'back']],
  [AdminChatViewModel, ['openSection', 'send', 'messageReceived', 'createPartRequest', 'close']],
  [BankTransactionsViewModel, ['loadPage']],
];

// What belongs to the device or to everyone survives a log-out.
const KEPT_AT_LOG_OUT: ViewModelType[] = [
  SplashViewModel,
  OnboardingViewModel,
  CityViewModel,
  LanguageViewModel,
  ServiceDirectoryViewModel,
];

const VIEW_MODEL_TYPES = VIEW_MODELS.map((row) => row.type);

type ResetSpies = Map<ViewModelType, ReturnType<typeof vi.fn>>;

/** Spies on the reset of every view model the locator holds. */
function spyOnResets(services: ServiceLocator): ResetSpies {
  const spies: ResetSpies = new Map();
  for (const type of VIEW_MODEL_TYPES)
    spies.set(type, vi.spyOn(services.get(type), 'resetForNewUser'));
  return spies;
}

/** The view models whose reset ran, in the table's order. */
function resetTypes(spies: ResetSpies): ViewModelType[] {
  return [...spies].filter(([, spy]) => spy.mock.calls.length > 0).map(([type]) => type);
}

/** The start's registration and every table's, as after a page of each feature has drawn. */
async function registerAll(services: ServiceLocator): Promise<void> {
  await registerDependencies(services);
  await services.get(ViewModelChunks).ready(TABLES);
}

// The view models the first screen's own code looks up: registered before any chunk arrives.
const FIRST_SCREEN: ViewModelType[] = [
  SplashViewModel,
  OnboardingViewModel,
  CityViewModel,
  LanguageViewModel,
  HomeTabViewModel,
  BusyViewModel,
];

describe('registerDependencies', () => {
  let services: ServiceLocator;

  beforeEach(() => {
    services = testServices().services;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("registers the key, the holders, the first screen's view models, then each table's once it is asked for, in its own order", async () => {
    const core = services.types();
    await registerDependencies(services);
    const viewModels = new Set<ServiceType<unknown>>(VIEW_MODEL_TYPES);
    const atStart = services.types().filter((type) => viewModels.has(type));
    expect(atStart).toEqual(FIRST_SCREEN);
    await services.get(ViewModelChunks).ready(TABLES);
    const added = services.types().slice(core.length);
    const later = added.filter((type) => viewModels.has(type)).slice(FIRST_SCREEN.length);
    expect(added.filter((type) => viewModels.has(type)).slice(0, FIRST_SCREEN.length)).toEqual(
      FIRST_SCREEN,
    );
    expect(new Set(later)).toEqual(
      new Set(VIEW_MODEL_TYPES.filter((type) => !FIRST_SCREEN.includes(type))),
    );
    expect(later).toHaveLength(VIEW_MODEL_TYPES.length - FIRST_SCREEN.length);
    // Within a table, its rows keep their order.
    for (const table of ALL_VIEW_MODEL_TABLES.values()) {
      const rows: ServiceType<unknown>[] = table.viewModels.map((row) => row.type);
      expect(later.filter((type) => rows.includes(type))).toEqual(rows);
    }
    expect(FIRST_SCREEN).toEqual(VIEW_MODEL_TYPES.filter((type) => FIRST_SCREEN.includes(type)));
    expect(new Set(added.filter((type) => !viewModels.has(type)))).toEqual(
      new Set([
        NavigatorKey,
        AppKeyHolder,
        CatalogueAccess,
        OfferFilter,
        HomeBlocksRefresh,
        UserScopeReset,
        PartRequestCloser,
        CreateOrderStarter,
        OrderPaidDialogSlot,
        ViewModelChunks,
      ]),
    );
    expect(services.get(NavigatorKey).debugLabel).toBe('Main Navigator');
  });

  it('gives each locator a main navigator key of its own', async () => {
    const other = testServices().services;
    await registerAll(services);
    await registerAll(other);
    expect(services.get(NavigatorKey)).not.toBe(other.get(NavigatorKey));
  });

  it('resolves every view model to one instance of its own class', async () => {
    await registerAll(services);
    const instances = VIEW_MODEL_TYPES.map((type) => services.get(type));
    instances.forEach((instance, i) => {
      expect(instance.constructor).toBe(VIEW_MODEL_TYPES[i]);
      expect(services.get(VIEW_MODEL_TYPES[i]!)).toBe(instance);
    });
    expect(new Set(instances).size).toBe(VIEW_MODELS.length);
  });

  it('builds everything without a single request', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await registerAll(services);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives each view model repositories of its own', async () => {
    await registerAll(services);
    builtVehicleLists.length = 0;
    services.get(CarMakesViewModel);
    services.get(CarModelsViewModel);
    expect(builtVehicleLists).toHaveLength(2);
    expect(builtVehicleLists[0]).not.toBe(builtVehicleLists[1]);
  });

  it("hands the locator's analytics to the sign-in and leaves the app key for later", async () => {
    await registerAll(services);
    expect(services.isCreated(AnalyticsService)).toBe(false);
    services.get(SignInViewModel);
    expect(services.isCreated(AnalyticsService)).toBe(true);
    expect(services.isCreated(AppKeyHolder)).toBe(false);
    const holder = services.get(AppKeyHolder);
    expect(holder.key.debugLabel).toBeUndefined();
    expect(holder.key).not.toBe(services.get(NavigatorKey));
    expect(services.get(AppKeyHolder)).toBe(holder);
  });

  it("routes the socket's messages, also those before their tables arrived, to the registered view models", async () => {
    const sockets: SocketHandlers[] = [];
    const { services: live } = testServices({
      socket: {
        createSocket: (_url, handlers) => {
          sockets.push(handlers);
          return { close: () => undefined };
        },
        lifecycle: { listen: () => () => undefined },
      },
    });
    // No page has asked for a table yet.
    await registerDependencies(live);
    live.get(UserSession).setToken('token-of-aidos');
    const reload = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(CountersViewModel.prototype, 'reloadBadgeCounters').mockImplementation(reload);
    const received: unknown[] = [];
    vi.spyOn(OrderChatsViewModel.prototype, 'add').mockImplementation(async (event) => {
      received.push(event);
    });
    live.get(SocketClient).connect();
    expect(live.isRegistered(SocketEventMapper)).toBe(false);
    expect(live.isRegistered(OrderChatsViewModel)).toBe(false);
    sockets[0]!.onText('{"type":"refresh-numbers"}');
    sockets[0]!.onText('{"type":"chat-message","chat_id":7,"text":"Салам"}');
    sockets[0]!.onText('{"type":"chat-message","chat_id":7,"text":"Когда готово?"}');
    try {
      // The routing fetched first, on the first message, then the tables the messages need.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // The chats' table was fetched for them; both reached the list, in order.
      await vi.waitFor(() => expect(received).toHaveLength(2));
      expect(
        received.map((event) => (event as { message: { text: string } }).message.text),
      ).toEqual(['Салам', 'Когда готово?']);
      expect(live.get(ViewModelChunks).isRegistered('chats')).toBe(true);
      // Nothing of a feature no message named was fetched.
      expect(live.get(ViewModelChunks).isRegistered('orders')).toBe(false);
    } finally {
      live.get(SocketEventMapper).cancel();
    }
  });

  it('registers a table with the tables it needs and no other, and none of its view models before', async () => {
    await registerDependencies(services);
    const chunks = services.get(ViewModelChunks);
    expect(() => services.get(OrderChatViewModel)).toThrow('not registered');
    await chunks.ready(['chats']);
    const needed = chunks.closure(['chats']);
    expect(TABLES.filter((name) => chunks.isRegistered(name))).toEqual(
      TABLES.filter((name) => needed.includes(name)),
    );
    // The orders come after the chats: nothing of them is there.
    expect(services.isRegistered(OrderDetailViewModel)).toBe(false);
    for (const name of needed) {
      for (const row of ALL_VIEW_MODEL_TABLES.get(name)!.viewModels) {
        expect(services.isRegistered(row.type), row.type.name).toBe(true);
        expect(services.isCreated(row.type), row.type.name).toBe(false);
      }
    }
    expect(services.get(OrderChatViewModel)).toBeInstanceOf(OrderChatViewModel);
  });

  it('builds the language and the city at start, and every other view model at its first lookup', async () => {
    await registerAll(services);
    const built = VIEW_MODELS.filter((row) => services.isCreated(row.type)).map((row) => row.type);
    expect(built).toEqual([CityViewModel, LanguageViewModel]);
    expect(VIEW_MODELS.filter((row) => row.builtAtStart).map((row) => row.type)).toEqual(built);
    const later = services.get(BasketViewModel);
    expect(services.isCreated(BasketViewModel)).toBe(true);
    expect(services.get(BasketViewModel)).toBe(later);
  });

  it("restores the device's language and city at start, before any screen asks for them", async () => {
    const { services: started, platform } = testServices();
    await platform.storage.write('langCode', 'ru');
    await platform.storage.write('userCityId', '34');
    await registerAll(started);
    await vi.waitFor(() => {
      expect(started.get(LanguageViewModel).state.locale.languageCode).toBe('ru');
      expect(started.get(CityViewModel).cityId).toBe(34);
    });
  });

  it('gives a view model first looked up after a log-out the same start as one built at start', async () => {
    const atStart = testServices().services;
    await registerAll(atStart);
    const early = VIEW_MODEL_TYPES.map((type) => atStart.get(type));

    await registerAll(services);
    await services.get(SessionEnd).clearDevice();
    // The log-out built none of them to reset it.
    expect(VIEW_MODELS.filter((row) => services.isCreated(row.type)).length).toBe(2);
    VIEW_MODEL_TYPES.forEach((type, i) => {
      const late = services.get(type);
      expect(late.constructor).toBe(early[i]!.constructor);
      expect(late.state, type.name).toEqual(early[i]!.state);
      if (late instanceof EventViewModel)
        expect([...late.eventTypes()].sort()).toEqual(
          [...(early[i] as EventViewModel<{ type: string }, unknown>).eventTypes()].sort(),
        );
    });
  });

  it('refuses a second registration into the same locator', async () => {
    await registerAll(services);
    await expect(registerDependencies(services)).rejects.toThrow('already registered');
  });

  it('stops at a view model whose type is taken, registering none after it', async () => {
    const taken = new OnboardingViewModel();
    services.registerSingleton(OnboardingViewModel, taken);
    await expect(registerDependencies(services)).rejects.toThrow('already registered');
    expect(services.get(OnboardingViewModel)).toBe(taken);
    expect(services.isRegistered(ServiceAdListViewModel)).toBe(false);
  });

  it('has exactly these event-driven view models', async () => {
    await registerAll(services);
    const eventDriven = VIEW_MODEL_TYPES.filter(
      (type) => services.get(type) instanceof EventViewModel,
    );
    expect(new Set(eventDriven)).toEqual(new Set(HANDLERS.map(([type]) => type)));
  });

  it.each(HANDLERS.map(([type, events]) => [type.name, type, events] as const))(
    '%s answers each of its events',
    async (_, type, events) => {
      await registerAll(services);
      const viewModel = services.get(type);
      expect(viewModel).toBeInstanceOf(EventViewModel);
      const answered = (viewModel as EventViewModel<{ type: string }, unknown>).eventTypes();
      expect([...answered].sort()).toEqual([...events].sort());
    },
  );
});

describe('resetting the user-scoped view models', () => {
  let services: ServiceLocator;

  beforeEach(async () => {
    services = testServices().services;
    await registerAll(services);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('returns the user-scoped view models to their start at log-out, once each, and no others', async () => {
    const spies = spyOnResets(services);
    await services.get(SessionEnd).clearDevice();
    const scoped = VIEW_MODELS.filter((row) => row.userScoped).map((row) => row.type);
    expect(resetTypes(spies)).toEqual(scoped);
    for (const type of scoped) expect(spies.get(type), type.name).toHaveBeenCalledTimes(1);
    for (const type of KEPT_AT_LOG_OUT) expect(scoped, type.name).not.toContain(type);
  });

  it('leaves every view model alone when a sign-in is rolled back', async () => {
    const spies = spyOnResets(services);
    await services.get(SessionEnd).forgetUser();
    expect(resetTypes(spies)).toEqual([]);
  });

  it("clears the fields a user's data lives in, not only the state", () => {
    const banner = services.get(PaymentRequestBannerViewModel);
    banner.loadStarted = true;
    banner.requests = [PaymentRequest.fromJson({ id: 1, amount: 500 })];
    const basket = services.get(BasketViewModel);
    basket.productCounts.set('A1', 2);

    resetUserScopedViewModels(services);

    expect([banner.loadStarted, banner.requests]).toEqual([false, []]);
    expect(basket.productCounts.size).toBe(0);
  });

  it('logs a view model that fails to reset, and still resets the others', () => {
    debugLog.clear();
    const spies = spyOnResets(services);
    spies.get(BasketViewModel)!.mockImplementation(() => {
      throw new Error('the basket cannot reset');
    });
    resetUserScopedViewModels(services);
    const scoped = VIEW_MODELS.filter((row) => row.userScoped).map((row) => row.type);
    expect(resetTypes(spies)).toEqual(scoped);
    const log = debugLog.entries().map((entry) => String(entry.message));
    expect(log.join('\n')).toContain('the basket cannot reset');
  });

  it("resets a table's view models only once they are registered", async () => {
    const early = testServices().services;
    await registerDependencies(early);
    // Before the table arrives nothing of it exists to hold a user's data.
    expect(() => resetUserScopedViewModels(early)).not.toThrow();
    await early.get(ViewModelChunks).ready(['basket']);
    const basket = early.get(BasketViewModel);
    basket.productCounts.set('A1', 2);
    resetUserScopedViewModels(early);
    expect(basket.productCounts.size).toBe(0);
  });
});
