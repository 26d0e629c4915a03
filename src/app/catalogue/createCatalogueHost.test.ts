/*
 * Runs the catalogue package through the app's own host and checks what comes out on the app's
 * side: route names, toasts, view-model signals and request values. Each test gets fresh services,
 * a navigator with a root and a results route, and the catalogue built from those services. The
 * first group drives the catalogue directly; the later ones go through the garage's opening
 * functions, which add the busy layer and the not-found signal. The navigator has to be set on its
 * key before a test opens a page, since the host looks it up there at each call.
 */
import { CatalogueController, type Catalogue } from '@motrela/zev';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { UserCar } from '../../backend/records/UserCar';
import {
  openGarageCarInCatalogue,
  openVinInCatalogue,
} from '../../catalogue/widgets/openGarageCarInCatalogue';
import { PlatformServices } from '../../platform/Platform';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { VinNotFoundViewModel } from '../../catalogue/viewModels/VinNotFoundViewModel';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { AppColors } from '../../core/ui/theme/AppColors';
import { Navigator } from '../../runtime/navigator/Navigator';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';

const standIn = withStandIn();
const CAMRY = 'XW7BF4FK10S123456';

let services: ServiceLocator;
let navigator: Navigator<ReactNode>;
let catalogue: Catalogue;

beforeEach(async () => {
  services = appTestServices({ apiBaseUrl: standIn().apiUrl }).services;
  navigator = new Navigator<ReactNode>({
    named: new Map([
      ['/', () => 'root'],
      ['/zevItemPage', () => 'results'],
    ]),
    generatedNames: new Set(),
    generateRoute: () => 'generated',
  });
  // The root goes on the stack first, so the expected route lists below start with '/'.
  void navigator.pushNamed('/');
  // With no navigator under this key the host's openPage does nothing and its pushNamed answers
  // false, so the navigation tests would see no new routes.
  services.get(NavigatorKey<ReactNode>).current = navigator;
  catalogue = await services.get(CatalogueAccess).catalogue();
});

const names = () => navigator.routes.map((route) => route.name);

describe('the catalogue as the app hands it in', () => {
  it('is one instance for the process, with one registry', async () => {
    expect(await services.get(CatalogueAccess).catalogue()).toBe(catalogue);
    // The registering call hands back the controller already held in the registry, so both ways of
    // asking must give the same object.
    expect(catalogue.registerCatalogueController()).toBe(catalogue.controller(CatalogueController));
  });

  it("sends the live session's token and reads the region of the city at each ask", async () => {
    const session = services.get(UserSession);
    session.setToken('first');
    // The host passes the token as a function over the live session, so the same client picks up
    // the new token without being built again.
    expect(catalogue.client.defaultHeaders().Authorization).toBe('first');
    session.clear();
    expect(catalogue.client.defaultHeaders().Authorization).toBe('');
    session.cityId = 1;
    expect(catalogue.client.regionKey()).toBe('astana');
    // The region follows the profile once there is one: city 1 gave 'astana', and the profile's
    // city 34 now gives 'almaty' on the same client.
    session.profile = new UserProfile({ id: 101, cityId: 34 });
    expect(catalogue.client.regionKey()).toBe('almaty');
  });

  it.each([
    ['ru', 'Ошибка', 'По данной машине не удалось загрузить каталог'],
    // The Kazakh table has no text for it: the Russian one, not the bare code.
    ['kk', 'Ошибка', 'По данной машине не удалось загрузить каталог'],
  ])('shows an error code as the red notice in %s', async (language, title, message) => {
    await services.get(LanguageViewModel).changeLanguage(language);
    // A failed load resolves to null instead of rejecting; the error reaches the user only through
    // the host's notice. The array match below also fixes the number of toasts at one.
    expect(await catalogue.api.loadCategories('Lada::Vesta::2020')).toBeNull();
    expect(services.get(ToastCentre).toasts).toMatchObject([
      { title, message, durationMs: 3000, type: 'ERROR', background: AppColors.alert },
    ]);
  });

  it('opens the catalogue home on the main navigator, and the loading dialog over it', async () => {
    expect(await catalogue.openVehicleInCatalogue(CAMRY)).toBe(true);
    expect(names()).toEqual(['/', 'CatalogueHomePage']);
    // The promise is held, not awaited, so the next line can look at the stack while the load is
    // still running. The dialog has to be on top as soon as the call returns.
    const loading = catalogue.putCatalogueTreeController().loadZevDetailParts('Фильтр масляный');
    expect(navigator.top).toMatchObject({ popup: true, ignoresBack: true });
    await loading;
    // The unnamed loading dialog has left the stack by now, and the unit page stands directly over
    // the catalogue home.
    expect(names()).toEqual(['/', 'CatalogueHomePage', 'UnitDetailsPage']);
  });

  it('hands the picked parts to the results route of the app', async () => {
    await catalogue.openVehicleInCatalogue(CAMRY);
    await catalogue.putCatalogueTreeController().loadZevDetailParts('Фильтр масляный');
    const selection = catalogue.putDetailSelectionController();
    selection.togglePicked(selection.entries.value[0]!.groups[0]!.details[0]!);
    // The city is set after the catalogue was built and the part picked, so 'astana' in the
    // request shows that the region is read when the search starts.
    services.get(UserSession).cityId = 1;
    await selection.continueToSearch();
    expect(navigator.top).toMatchObject({
      name: '/zevItemPage',
      arguments: {
        oem: ['04152-YZZA1'],
        request_data: { city: 'astana', vin: CAMRY, part_nums: ['04152-YZZA1'], is_new: true },
      },
    });
  });
});

describe('openGarageCarInCatalogue', () => {
  const car = (vin: string) => new UserCar({ id: 1, vin });

  it('opens a garage car by its VIN behind the busy layer', async () => {
    const busy: boolean[] = [];
    // Subscribed before the call, so the list catches the whole run: the layer goes up once and
    // comes down once.
    services.get(BusyViewModel).subscribe((shown) => busy.push(shown));
    await openGarageCarInCatalogue(services, car(CAMRY));
    expect(busy).toEqual([true, false]);
    expect(names()).toEqual(['/', 'CatalogueHomePage']);
    expect(catalogue.registerCatalogueController().key).toBe(CAMRY);
  });

  it('signals a car the catalogue cannot open, every time', async () => {
    const vinNotFound = services.get(VinNotFoundViewModel);
    const heard: string[] = [];
    vinNotFound.subscribe((state) => heard.push(state.kind));
    await openGarageCarInCatalogue(services, car('WVWZZZ1KZ9W000000'));
    await openGarageCarInCatalogue(services, car('WVWZZZ1KZ9W000000'));
    // The same VIN fails twice and is heard twice: 'cleared' comes before each 'notFound', so the
    // second failure is again a change from the state before it.
    expect(heard).toEqual(['cleared', 'notFound', 'cleared', 'notFound']);
    expect(services.get(BusyViewModel).state).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('openVinInCatalogue without a network', () => {
  it.each([
    ['the catalogue code cannot be fetched', true],
    ['the catalogue cannot be asked', false],
  ])('when %s: busy layer gone, no not-found sheet, "offline"', async (_, fetchFails) => {
    const heard: string[] = [];
    services.get(VinNotFoundViewModel).subscribe((state) => heard.push(state.kind));
    if (fetchFails) {
      // The error's text happens to equal the expected answer, but the other case reaches the same
      // 'offline' with no such error. The spy sits on this test's own services, which the next
      // test replaces.
      vi.spyOn(services.get(CatalogueAccess), 'catalogue').mockRejectedValue(new Error('offline'));
    } else {
      // The cast reaches the connectivity setter of the in-memory platform. Both VIN lookups are
      // made to fail as well, so neither path can supply a vehicle.
      (services.get(PlatformServices) as MemoryPlatform).connectivity.set('none');
      for (const path of ['vehicle', 'list_quick_group_by_vin_vehicle']) {
        standIn().faults.set(`laximo/api/v1/laximo/${path}`, { status: 500 });
      }
    }
    await expect(openVinInCatalogue(services, CAMRY)).resolves.toBe('offline');
    expect(services.get(BusyViewModel).state).toBe(false);
    // Only 'notFound' is ruled out; a 'cleared' signal at the start of the attempt is allowed.
    expect(heard.filter((kind) => kind === 'notFound')).toEqual([]);
  });
});
