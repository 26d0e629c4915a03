/*
 * Taps home cards of different types and checks which route ends up on top of a Navigator and with
 * which arguments. A test builds its own navigator with the home at the bottom, calls openBanner,
 * lets the pending promises run and then reads the top entry. The services are shared through one
 * variable that is filled anew before each test, and the tests about "zev" cards put their cars or
 * token into its session first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import { PushedContentCard } from '../../backend/records/PushedContentCard';
import { UserCar } from '../../backend/records/UserCar';
import { UserProfile } from '../../core/session/UserProfile';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { PodKluchPageArgs } from '../../backend/routeArgs/PodKluchPageArgs';
import { UserSession } from '../../core/session/UserSession';
import { testServices } from '../../test/testServices';
import { openBanner, vinOemOrderUrl } from './openBanner';

/**
 * Holds each route openBanner can push, along with the home and the sign-in page the gate shows. A
 * new card type that opens another page needs its route here too.
 */
const ROUTES = [
  '/',
  '/loginPage',
  '/podKluchPage',
  '/zevHelpNamanager',
  '/serviceDetail',
  '/bannerPayPage',
  '/requestCallPage',
  '/webViewPage',
  '/zevChooseCarPage',
  '/newInsurancePage',
];

/**
 * Each route builds its own name as its page, so the tests run without rendering anything.
 */
function navigator(): Navigator<string> {
  const nav = new Navigator<string>({
    named: new Map(ROUTES.map((name) => [name, () => name])),
    generatedNames: new Set(),
    generateRoute: () => '',
  });
  // The home lies under whatever a card opens: "/" on top afterwards means that nothing was pushed
  // or that the pushed page was popped.
  void nav.pushNamed('/');
  return nav;
}

/**
 * All cards carry the same ad id and address, so the type alone decides what opens.
 */
const card = (type: string | null) =>
  PushedContentCard.fromJson({
    id: 7,
    type,
    ad_id: 1001,
    url: 'https://motrela.kz/blog/winter',
    city_id: 1,
    payload: [],
  });

/**
 * openBanner returns before its work is done. A zero timer fires after the promise callbacks
 * already queued, so the sign-in gate and the reading of the cars get their turn before the
 * checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let services: ServiceLocator;

beforeEach(() => {
  services = testServices({ config: { webFrontUrl: 'https://web.motrela.kz' } }).services;
});

describe('openBanner', () => {
  it.each([
    ['turnkey', '/podKluchPage', (a: unknown) => a instanceof PodKluchPageArgs],
    [
      'help_request',
      '/zevHelpNamanager',
      (a: unknown) => a instanceof HelpManagerArgs && a.fromHome,
    ],
    ['ad', '/serviceDetail', (a: unknown) => (a as { adId: number }).adId === 1001],
    ['pay', '/bannerPayPage', (a: unknown) => a instanceof BannerPageArgs && a.banner.id === 7],
    ['request_call', '/requestCallPage', (a: unknown) => a instanceof BannerPageArgs],
    [
      'url',
      '/webViewPage',
      (a: unknown) => (a as { url: string }).url === 'https://motrela.kz/blog/winter',
    ],
  ])('"%s" opens %s without a sign-in', async (type, route, argumentIsRight) => {
    // Signed in is false here, so these types must open without passing the gate.
    const nav = navigator();
    openBanner(nav, false, card(type), services);
    await settle();
    expect(nav.top?.requestedName).toBe(route);
    expect(argumentIsRight(nav.top?.arguments)).toBe(true);
  });

  // "Pay" differs from "pay" only by its capital. The user is signed in, so the gate cannot be the
  // reason that nothing opens.
  it.each([['Pay'], ['unknown'], [null]])('a card of type %s does nothing', async (type) => {
    const nav = navigator();
    openBanner(nav, true, card(type), services);
    await settle();
    expect(nav.top?.requestedName).toBe('/');
  });

  it('"insurance" asks a guest to sign in and opens the insurance only after "authSuccess"', async () => {
    const nav = navigator();
    openBanner(nav, false, card('insurance'), services);
    await settle();
    expect(nav.top?.requestedName).toBe('/loginPage');
    // Leaving the sign-in page without a result drops the insurance action. That attempt is over,
    // so the card has to be tapped again below.
    nav.pop();
    await settle();
    expect(nav.top?.requestedName).toBe('/');
    openBanner(nav, false, card('insurance'), services);
    await settle();
    nav.pop('authSuccess');
    await settle();
    expect(nav.top?.requestedName).toBe('/newInsurancePage');
  });

  it('"zev" opens the new-parts search for a user with a car that has a VIN', async () => {
    services.get(UserSession).profile = new UserProfile({ id: 1 });
    // openCatalogueFollowUp looks only at whether userCars() gives any car. This car has a VIN and
    // counts; the same car without one, in the next test, leads to the web form.
    services.get(UserSession).setCars([new UserCar({ id: 3, vin: 'JTDBR32E720123456' })]);
    const nav = navigator();
    openBanner(nav, true, card('zev'), services);
    await settle();
    expect(nav.top?.requestedName).toBe('/zevChooseCarPage');
  });

  it('"zev" without a VIN opens the web form with the token and the app marker', async () => {
    // The "+" and "/" are there to show the escaping: they become %2B and %2F, while a bare "+" in
    // a query is commonly read as a space.
    services.get(UserSession).setToken('a+b/c');
    services.get(UserSession).setCars([new UserCar({ id: 3 })]);
    const nav = navigator();
    openBanner(nav, true, card('zev'), services);
    await settle();
    expect(nav.top?.requestedName).toBe('/webViewPage');
    expect(nav.top?.arguments).toEqual({
      url: 'https://web.motrela.kz/#/a/my_orders/group/2/vin-oem?auth_token=a%2Bb%2Fc&is_app=true',
    });
    // A missing token leaves the value empty instead of writing the word "undefined" into the
    // address.
    expect(vinOemOrderUrl('https://web.motrela.kz', undefined)).toBe(
      'https://web.motrela.kz/#/a/my_orders/group/2/vin-oem?auth_token=&is_app=true',
    );
  });
});
