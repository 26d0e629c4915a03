import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, type RouteTables } from '../runtime/navigator/Navigator';
import { NavigatorHost } from '../runtime/react/NavigatorHost';
import type { ServiceLocator } from '../runtime/ServiceLocator';
import { ViewModelScope } from '../runtime/react/ViewModelScope';
import { SplashViewModel, type SplashState } from '../core/session/SplashViewModel';
import { ALL_VIEW_MODEL_TABLES } from './allViewModelTables';
import { fillSlots, viewModelRows } from '../app/startup/registerDependencies';
import { testServices, type TestServicesOptions } from './testServices';
import type { MemoryPlatform } from '../platform/memoryPlatform';
import { LocalizationScope } from '../core/ui/state/LocalizationScope';
import { russianTexts } from './renderInApp';
import { ToastCentre } from '../core/ui/dialogs/ToastCentre';
import { ToastHost } from '../core/ui/dialogs/ToastHost';
import { CatalogueAccess } from '../catalogue/models/CatalogueAccess';
import { createCatalogueHost } from '../app/catalogue/createCatalogueHost';
import { createMainNavigatorKey } from '../app/startup/mainNavigatorKey';
import { NavigatorKey } from '../runtime/navigator/NavigatorKey';
import { OfferFilter } from '../flea_market/models/OfferFilter';
import { splashArguments } from './splashArguments';

/** The session view model with its state set by the test. */
export class TestSplashViewModel extends SplashViewModel {
  set(state: SplashState): void {
    this.emit(state);
  }
}

/** Every page the home screens open; each draws its own name, so a test can see it. */
export const HOME_TARGET_ROUTES: readonly string[] = [
  '/loginPage',
  '/newInsurancePage',
  '/penaltyPage',
  '/avtoservicePage',
  '/partServiceMainPage',
  '/newMyOrderPage',
  '/garagePage',
  '/partsOrderPage',
  '/mainBasketPage',
  '/searchInAppPage',
  '/profileNewPage',
  '/createCarPage',
  '/podKluchPage',
  '/zevHelpNamanager',
  '/serviceDetail',
  '/bannerPayPage',
  '/requestCallPage',
  '/webViewPage',
  '/zevChooseCarPage',
  '/quillonselectCarModificationPage',
  '/inDevPage',
  '/serviceListPage',
  '/baseBaraxolkaPage',
  '/tiresNavPage',
  '/createOrderPage',
  '/repairOrderCreate',
  '/beforHelpManagerPage',
  '/repairOrderAfterSvedWidget',
  '/combinedPayPagePage',
];

export interface HomeScreenUnderTest extends RenderResult {
  readonly navigator: Navigator<ReactNode>;
  readonly toasts: ToastCentre;
  /** The name the top route was pushed under. */
  top(): string | undefined;
  /** Closes the top route with a result, as the login page does. */
  popWith(result?: unknown): Promise<void>;
}

/**
 * Test support: the core services and every view model built afresh, the session view model
 * set by the test.
 */
export function homeServices(options: TestServicesOptions = {}): {
  services: ServiceLocator;
  splash: TestSplashViewModel;
  platform: MemoryPlatform;
} {
  const { services, platform } = testServices(options);
  // The feature holders some view models read when they are built, as the start-up makes them.
  services.registerSingleton(NavigatorKey, createMainNavigatorKey());
  services.registerLazySingleton(
    CatalogueAccess,
    () => new CatalogueAccess(() => createCatalogueHost(services)),
  );
  services.registerLazySingleton(OfferFilter, () => new OfferFilter());
  const splash = new TestSplashViewModel(...splashArguments(services));
  for (const { type, create } of viewModelRows(ALL_VIEW_MODEL_TABLES)) {
    if (type === SplashViewModel) services.registerSingleton(SplashViewModel, splash);
    else services.registerSingleton(type, create(services));
  }
  fillSlots(services);
  return { services, splash, platform };
}

/**
 * Test support: a page drawn the way the root view draws it, over the given view models, in
 * Russian, with the pages it opens as named stand-ins.
 */
export function renderHomeScreen(
  services: ServiceLocator,
  page: ReactNode,
  options: {
    arguments?: unknown;
    targets?: readonly string[];
    /** The name the page is pushed under: a home page needs a home route's. */
    as?: string;
  } = {},
): HomeScreenUnderTest {
  const name = options.as ?? '/page';
  const named = new Map<string, (args: unknown) => ReactNode>([['/', () => <p>root</p>]]);
  for (const name of [...HOME_TARGET_ROUTES, ...(options.targets ?? [])])
    named.set(name, () => <p>{`page ${name}`}</p>);
  named.set(name, () => page);
  const tables: RouteTables<ReactNode> = {
    named,
    generatedNames: new Set(),
    generateRoute: (name) => {
      throw new Error(`No route ${name}`);
    },
  };
  const navigator = new Navigator<ReactNode>(tables);
  void navigator.pushNamed('/');
  void navigator.pushNamed(name, options.arguments);
  // Code without a page of its own (the catalogue) reaches this navigator as the main one.
  if (services.isRegistered(NavigatorKey))
    services.get(NavigatorKey<ReactNode>).current = navigator;
  const toasts = services.get(ToastCentre);
  const result = render(
    <ViewModelScope.Provider value={services}>
      <LocalizationScope.Provider value={russianTexts()}>
        <NavigatorHost navigator={navigator} />
        <ToastHost centre={toasts} />
      </LocalizationScope.Provider>
    </ViewModelScope.Provider>,
  );
  return {
    ...result,
    navigator,
    toasts,
    top: () => navigator.top?.requestedName,
    async popWith(value) {
      await act(async () => {
        navigator.pop(value);
      });
    },
  };
}
