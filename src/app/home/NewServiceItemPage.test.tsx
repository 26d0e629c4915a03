/*
 * Renders the services page in the home test harness and checks, for each section type, which rows
 * appear, where a tap leads and which analytics events are recorded. The setup before each test
 * stubs GET requests, holds one dictionary and picks city 34. A test may then change the session,
 * cache or splash state, opens the page with route arguments and taps buttons by their accessible
 * name. Such changes have to come before openSection when the page reads them at mount, as it does
 * with the dictionary and the city.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { RestClient } from '../../backend/rest/RestClient';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { NewServiceItemPage } from './NewServiceItemPage';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { holdDictionary } from '../../test/testServices';

/**
 * Reassigned before each test. The helpers below read these variables when they are called, so
 * they work on the current test's instances.
 */
let device: MemoryPlatform;
let services: ServiceLocator;
let splash: TestSplashViewModel;

/**
 * The title becomes the accessible name the tests search for, and the city id decides whether the
 * card is shown at all.
 */
const card = (id: number, cityId: number, title: string) => ({
  id,
  city_id: cityId,
  title,
  photo: 'banners/ad.jpg',
  preview_photo: 'banners/ad.jpg',
  type: 'url',
  url: 'https://motrela.kz',
  payload: [],
});

/**
 * The id is what the route's sectionId selects. The blank title does not matter here, since the
 * page takes its heading from the route's type.
 */
const section = (id: number, banners: JsonObject[]) => ({
  id,
  ord: id,
  title: '',
  photo: '',
  type: '',
  sub_title: '',
  is_active: true,
  is_new: false,
  banners,
});

/**
 * Each ad group exercises one branch: 4 has its own route, 9 is flagged as spare parts, 12 is
 * excluded by its code, 17 adds the razbor argument and 20 has no flag. Categories 45 and 57
 * belong to group 12 and so appear under urgent help, while 101 belongs to group 1 and does not.
 */
const DICTIONARY: JsonObject = {
  ad_groups: [
    { id: 1, name: 'СТО', is_autopart: false },
    { id: 4, name: 'Барахолка', is_autopart: false },
    { id: 9, name: 'Запчасти', is_autopart: true },
    { id: 12, name: 'Срочная помощь', is_autopart: false, code: 'assistance' },
    { id: 17, name: 'Авторазборки', is_autopart: false, code: 'razbor' },
    { id: 20, name: 'Без флага' },
  ],
  ad_categories: [
    { id: 45, group_id: 12, name: 'Эвакуатор' },
    { id: 101, group_id: 1, name: 'Диагностика' },
    { id: 57, group_id: 12, name: 'Прикурить' },
  ],
  sections_v2: [
    section(2, [card(1, 34, 'Диагностика со скидкой'), card(2, 1, 'Астанинская акция')]),
    section(4, [card(3, 34, 'Эвакуатор 24/7')]),
  ],
};

beforeEach(async () => {
  // Answers GET calls with an empty object, so the tests do not depend on a network.
  vi.spyOn(RestClient.prototype, 'get').mockResolvedValue({});
  ({ services, splash, platform: device } = homeServices());
  // Has to finish before the page is rendered, because the page takes the dictionary once, in a
  // state initialiser.
  await holdDictionary(services, DICTIONARY);
  // Counts only while the session holds no profile, since bannerCityId prefers the profile's city.
  services.get(UserSession).cityId = 34;
});

async function openSection(args: unknown) {
  const app = renderHomeScreen(services, <NewServiceItemPage />, { arguments: args });
  // An empty async act lets promises and state updates left over from the first render settle
  // before the test looks at the screen.
  await act(async () => {});
  return app;
}

/**
 * getByRole throws unless exactly one button matches, so a tap also proves that the button exists
 * once. The act afterwards lets the navigation settle before the route is read.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
}

const events = () => device.analytics.events.map((e) => [e.name, e.parameters]);

describe('NewServiceItemPage, car service', () => {
  it('lists the groups that say they are not spare parts, without the assistance group', async () => {
    await openSection({ sectionId: 2, type: 'auto_service' });
    expect(screen.getByRole('heading', { name: 'Автосервис' })).toBeInTheDocument();
    const rows = ['СТО', 'Барахолка', 'Авторазборки'];
    for (const name of rows) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // Three different reasons to be left out: the flag is true, the code is "assistance", and the
    // flag is absent, which is not the same as false.
    for (const name of ['Запчасти', 'Срочная помощь', 'Без флага'])
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    // Group 17 has no picture, so ServicePicture draws a span instead of an img and the optional
    // chain gives undefined.
    const images = screen
      .getAllByRole('button', { name: /СТО|Авторазборки/ })
      .map((b) => b.querySelector('img')?.getAttribute('src'));
    expect(images).toEqual(['/services/auto_service.png', undefined]);
  });

  it('shows the section cards of the user city only', async () => {
    await openSection({ sectionId: 2, type: 'auto_service' });
    expect(screen.getByRole('button', { name: 'Диагностика со скидкой' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Астанинская акция' })).not.toBeInTheDocument();
  });

  it('opens the flea market for group 4 without an event, and the station list otherwise', async () => {
    const app = await openSection({ sectionId: 2, type: 'auto_service' });
    await tap('Барахолка');
    expect(app.top()).toBe('/baseBaraxolkaPage');
    // The group 4 branch returns before the event is logged.
    expect(events()).toEqual([]);
    // Goes back to the section, so that the next tap finds its rows again.
    await app.popWith();
    await tap('Авторазборки');
    expect(app.top()).toBe('/serviceListPage');
    // The id stays a number in the route arguments but is text in the event.
    expect(app.navigator.top?.arguments).toEqual({ adGroupId: 17, razbor: true });
    expect(events()).toEqual([
      ['autoservice', { autoservice: '17', auto_service_name: 'Авторазборки' }],
    ]);
  });

  it('the search button records its event and opens the search', async () => {
    const app = await openSection({ sectionId: 2, type: 'auto_service' });
    await tap('Поиск');
    expect(app.top()).toBe('/searchInAppPage');
    expect(events()).toEqual([['autoservice_search', { desc: 'Нажал на кнопку внутри услуги' }]]);
  });
});

describe('NewServiceItemPage, spare parts', () => {
  it('the disks row opens the in-development page after the sign-in, not a missing route', async () => {
    const app = await openSection({ sectionId: 3, type: 'part_service' });
    await tap(/Диски/);
    expect(app.top()).toBe('/loginPage');
    // Closing the login page with this result is what lets the gate run the action it held back.
    await app.popWith('authSuccess');
    expect(app.top()).toBe('/inDevPage');
  });

  it('used parts need no account and record their event', async () => {
    const app = await openSection({ sectionId: 3, type: 'part_service' });
    await tap(/Б\/у запчасти/);
    expect(app.top()).toBe('/baseBaraxolkaPage');
    expect(events()).toEqual([['baraxolka_service', { baraxolka_service: 'true' }]]);
  });

  it.each([
    [false, '/zevHelpNamanager'],
    [true, '/loginPage'],
  ])('the create button for a business client %s goes to %s', async (business, route) => {
    // The profile carries city 34 too, because once a profile is set its city replaces the
    // session's.
    services.get(UserSession).profile = new UserProfile({ id: 1, isB2b: business, cityId: 34 });
    const app = await openSection({ sectionId: 3, type: 'part_service' });
    await tap('Создать заказ');
    expect(app.top()).toBe(route);
  });
});

describe('NewServiceItemPage, urgent help', () => {
  it('lists the assistance categories and records the quick-help event', async () => {
    const app = await openSection({ sectionId: 4, type: 'outgoing_master' });
    await tap('Прикурить');
    // 57 is the tapped category; 34 is a literal in the page, not the session's city or the id of
    // group 12.
    expect(app.navigator.top?.arguments).toEqual({ adGroupId: 34, categoryId: 57 });
    expect(events()).toEqual([['quick-help', { 'quick-help': '57' }]]);
  });

  it('in banner mode shows only the cards as rows, without the create button', async () => {
    // The result also depends on section 4 having a card for city 34: without cards the category
    // rows would appear even in banner mode.
    services.get(ReferenceDataCache).bannerMode = true;
    await openSection({ sectionId: 4, type: 'outgoing_master' });
    expect(screen.getByRole('button', { name: /Эвакуатор 24\/7/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Прикурить' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Создать заказ' })).not.toBeInTheDocument();
  });
});

describe('NewServiceItemPage, fines and insurance', () => {
  it('only the insurance row reacts; a signed-in user goes straight to it', async () => {
    act(() => splash.set({ kind: 'signedIn' }));
    const app = await openSection({ sectionId: 5, type: 'assistance' });
    // A disabled row is a plain div, so its title can be found as text but not as a button.
    expect(screen.queryByRole('button', { name: /История ремонтов/ })).not.toBeInTheDocument();
    expect(screen.getByText('История ремонтов')).toBeInTheDocument();
    await tap('Страховка');
    expect(app.top()).toBe('/newInsurancePage');
    expect(events()).toEqual([['insurance_service', { insurance_services_clicked: 'true' }]]);
  });

  it('without a type shows the bar and the create button, which starts a repair order', async () => {
    const app = await openSection({ sectionId: 2 });
    await tap('Создать заказ');
    // The short repair form, in its sheet over the section.
    const title = await screen.findByRole('heading', { name: 'Заявка на ремонт' });
    expect(title).toBeVisible();
    // The form lies over the section as a popup instead of replacing it as a full page.
    expect(app.navigator.top?.popup).toBe(true);
  });
});
