import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePhoneViewModel } from '../../account/viewModels/ChangePhoneViewModel';
import { CityViewModel } from '../../account/viewModels/CityViewModel';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { AdminChatViewModel } from '../../chats/viewModels/AdminChatViewModel';
import { OrderChatsViewModel } from '../../chats/viewModels/OrderChatsViewModel';
import { OrderChatViewModel } from '../../chats/viewModels/OrderChatViewModel';
import { CarMakesViewModel } from '../../garage/viewModels/CarMakesViewModel';
import { CarModelsViewModel } from '../../garage/viewModels/CarModelsViewModel';
import { RecommendedServicesViewModel } from '../../orders/viewModels/RecommendedServicesViewModel';
import { BankTransactionsViewModel } from '../../payments/viewModels/BankTransactionsViewModel';
import { installMemoryPlatform } from '../../platform/memoryPlatform';
import { EventViewModel } from '../../runtime/EventViewModel';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServiceAdListViewModel } from '../../stations/viewModels/ServiceAdListViewModel';
import { ServiceDetailViewModel } from '../../stations/viewModels/ServiceDetailViewModel';
import { ServiceReviewsViewModel } from '../../stations/viewModels/ServiceReviewsViewModel';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { AppKeyHolder } from './AppKeyHolder';
import { mainNavigatorKey } from './mainNavigatorKey';
import { registerDependencies, VIEW_MODEL_TYPES, type ViewModelType } from './registerDependencies';

// The registration order the rest of the app relies on, row by row.
const TABLE = `SplashViewModel BannerPurchaseViewModel PurchasedBasketViewModel
  PartRequestDetailViewModel MyRequestsViewModel OnboardingViewModel ServiceAdListViewModel
  ServiceDetailViewModel ServiceReviewsViewModel CityViewModel OrderChatViewModel
  OrderChatsViewModel RecommendedServicesViewModel ProfileViewModel ChangePhoneViewModel
  AdminChatViewModel BankTransactionsViewModel SignInViewModel LanguageViewModel CarFormViewModel
  CarFinderViewModel CommentRequestsViewModel PenaltyRequestsViewModel PenaltyReceiptsViewModel
  CreateOrderViewModel OrderOverviewViewModel CountersViewModel InsuranceFormViewModel
  PenaltyViewModel OwnerAdsViewModel OrderDetailViewModel PenaltyStatusViewModel
  AutoPushJournalViewModel OfferDetailViewModel OfferChatViewModel OfferChatsViewModel
  OfferListViewModel OfferChatListViewModel MyOffersViewModel OfferFormViewModel HomeTabViewModel
  GarageViewModel PurchasesViewModel PartsOrderViewModel TyreParamsViewModel TyreSearchViewModel
  SearchInAppViewModel BasketViewModel SuggestedBasketsViewModel FindPartsViewModel
  SuggestedBasketViewModel HelpManagerViewModel CarMakesViewModel CarModelsViewModel
  CarYearsViewModel CatalogueMarksViewModel CatalogueParamsViewModel
  CatalogueModificationsViewModel FindPartsHistoryViewModel PartRequestFormViewModel
  VinCameraViewModel ComplaintViewModel PartServiceProfileViewModel NotificationsViewModel
  PaymentRequestsViewModel PaymentRequestBannerViewModel ReviewFormViewModel
  PartRequestRecordViewModel CombinedPayViewModel ReviewCarDetailsViewModel NeedRepairViewModel
  PartRequestOffersViewModel ServiceDirectoryViewModel BusyViewModel PartServiceTabViewModel
  AutopartSellersViewModel AutopartSellerListViewModel VinNotFoundViewModel RequestCallViewModel
  AutoLawyerViewModel AdminChatSectionsViewModel RecommendedTyresViewModel
  HomeTabRequestViewModel PromoCodeViewModel ActivePartsOrdersViewModel
  VehicleByMakeViewModel`.split(/\s+/);

// The handlers each event-driven view model registers, in registration order.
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
  [AdminChatViewModel, ['openSection', 'send', 'messageReceived', 'createPartRequest']],
  [BankTransactionsViewModel, ['loadPage']],
];

describe('registerDependencies', () => {
  let services: ServiceLocator;

  beforeEach(async () => {
    installMemoryPlatform();
    services = new ServiceLocator();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('registers the key, the lazy holders and the 86 view models in order', async () => {
    await registerDependencies(services);
    expect(VIEW_MODEL_TYPES.map((type) => type.name)).toEqual(TABLE);
    expect(services.types()).toEqual([
      NavigatorKey,
      AppKeyHolder,
      AnalyticsService,
      ...VIEW_MODEL_TYPES,
    ]);
    expect(services.get(NavigatorKey)).toBe(mainNavigatorKey);
    expect(mainNavigatorKey.debugLabel).toBe('Main Navigator');
  });

  it('resolves every view model to one instance of its own class', async () => {
    await registerDependencies(services);
    const instances = VIEW_MODEL_TYPES.map((type) => services.get(type));
    instances.forEach((instance, i) => {
      expect(instance.constructor).toBe(VIEW_MODEL_TYPES[i]);
      expect(services.get(VIEW_MODEL_TYPES[i]!)).toBe(instance);
    });
    expect(new Set(instances).size).toBe(86);
  });

  it('builds everything without a single request', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await registerDependencies(services);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives each view model repositories of its own', async () => {
    await registerDependencies(services);
    expect(services.get(CarMakesViewModel).repository).not.toBe(
      services.get(CarModelsViewModel).repository,
    );
  });

  it('makes analytics for the sign-in and leaves the app key for later', async () => {
    await registerDependencies(services);
    expect(services.isCreated(AnalyticsService)).toBe(true);
    expect(services.get(SignInViewModel).repository.analytics).toBe(services.get(AnalyticsService));
    expect(services.isCreated(AppKeyHolder)).toBe(false);
    const holder = services.get(AppKeyHolder);
    expect(holder.key.debugLabel).toBeUndefined();
    expect(holder.key).not.toBe(mainNavigatorKey);
    expect(services.get(AppKeyHolder)).toBe(holder);
  });

  it('refuses a second registration into the same locator', async () => {
    await registerDependencies(services);
    await expect(registerDependencies(services)).rejects.toThrow('already registered');
  });

  it('stops at a view model whose type is taken, registering none after it', async () => {
    const taken = new OnboardingViewModel();
    services.registerSingleton(OnboardingViewModel, taken);
    await expect(registerDependencies(services)).rejects.toThrow('already registered');
    expect(services.get(OnboardingViewModel)).toBe(taken);
    expect(services.isRegistered(ServiceAdListViewModel)).toBe(false);
  });

  it('has exactly the thirteen event-driven view models', async () => {
    await registerDependencies(services);
    const eventDriven = VIEW_MODEL_TYPES.filter(
      (type) => services.get(type) instanceof EventViewModel,
    );
    expect(eventDriven).toEqual(HANDLERS.map(([type]) => type));
  });

  it.each(HANDLERS.map(([type, events]) => [type.name, type, events] as const))(
    '%s registers its handlers in order',
    async (_, type, events) => {
      await registerDependencies(services);
      const viewModel = services.get(type);
      expect(viewModel).toBeInstanceOf(EventViewModel);
      expect((viewModel as EventViewModel<{ type: string }, unknown>).eventTypes()).toEqual(events);
    },
  );
});
