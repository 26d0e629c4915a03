import type { StandIn } from '../dev-api/StandIn';
import { screen } from './pages/screens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * The browser's position and the path expected in the log both come from here, so they cannot
 * drift apart.
 */
const ALMATY = { latitude: 43.2567, longitude: 76.9286 };

/**
 * Keeps the order and any repeats, so comparing with a list of one also proves that the position
 * was sent once.
 */
const cityRequests = (standIn: StandIn) =>
  standIn.requests.map((r) => r.path).filter((path) => path.startsWith('cities/'));

test.describe('the first-run city choice', () => {
  test.describe('with the location granted', () => {
    // Set inside the nested group, so the tests outside it run without the permission and take the
    // road of a refused location.
    test.use({ geolocation: ALMATY, permissions: ['geolocation'] });

    test('offers the city found from the position, and yes chooses it', async ({
      phone,
      page,
      standIn,
    }) => {
      const { onboarding, city, home } = phone;
      await phone.open();
      await onboarding.skip.click();

      const question = city.question('Алматы');
      await expect(question).toBeVisible();
      // The coordinates go into the path unrounded, as "cities/43.2567/76.9286".
      expect(cityRequests(standIn)).toEqual([`cities/${ALMATY.latitude}/${ALMATY.longitude}`]);
      await expect(city.heading).toBeVisible();
      await screenshot(page, 'city-found');

      await city.confirm('Алматы');
      await expect(question).toHaveCount(0);
      await home.expectGuest();
    });
  });

  test('lists the cities when the location is refused', async ({ phone, page, standIn }) => {
    const { onboarding, city } = phone;
    await phone.open();
    await onboarding.skip.click();

    await city.expectList();
    // A refused location is still asked about, as position 0/0, and the list is shown instead of a
    // question.
    expect(cityRequests(standIn)).toEqual(['cities/0/0']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The expected names are read from the server's state, so the rows must match the dictionary
    // in number and order, and the test follows a change in the seeded cities.
    await expect(city.rows).toHaveText(
      standIn.state.dictionary.data.cities.map((entry) => entry.name),
    );
    await screenshot(page, 'city-list');
  });

  test('asks the server nothing it refuses on a first start without a position, up to the guest home', async ({
    phone,
  }) => {
    const refused: string[] = [];
    const page = phone.page;
    // Both listeners are in place before the app opens, so that the first requests are heard too.
    // Paths outside "/api/" are ignored.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/api/') && response.status() >= 400) {
        refused.push(`${response.status()} ${url.pathname}`);
      }
    });
    // A request that breaks off gets no response, so the listener above would not hear of it.
    page.on('requestfailed', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) refused.push(`failed ${url.pathname}`);
    });
    const { onboarding, city, home } = phone;
    await phone.open();
    await onboarding.skip.click();
    await city.expectList();
    await city.choose('Алматы');
    await home.expectGuest();
    // Comparing with an empty list, not a count, prints the status and path of each refused
    // request when it fails.
    expect(refused).toEqual([]);
  });

  test('lets the city be picked from a searchable list', async ({ phone, page }) => {
    // The user's own city is chosen from the cabinet.
    await phone.toSignedInHome('Астана', '7025553311', '1234');
    await phone.home.profile.click();
    await phone.cabinet.row('city').click();
    const userCity = screen(page, '/userCityPage');
    await expect(userCity.getByRole('heading', { name: kk('city') })).toBeVisible();
    // Kazakh names on a Kazakh screen; the search reads the dictionary's spelling.
    await expect(userCity.getByRole('button', { name: 'Қарағанды' })).toBeVisible();
    await screenshot(page, 'city-user-page');
    await userCity.getByRole('textbox', { name: kk('search') }).fill('ка');
    // Neither name on the screen contains "ка": one has "қа" and the other "ке". Both are found
    // through the dictionary's spelling, while the rows keep their Kazakh names.
    await expect(userCity.getByRole('listitem')).toHaveText(['Қарағанды', 'Өскемен']);
    await screenshot(page, 'city-user-page-search');
  });

  test('ships both flags of the language button', async ({ request }) => {
    // The files are requested directly, without opening a page. The content is looked at as well,
    // since a 200 could also come with something other than a picture.
    for (const country of ['kz', 'ru']) {
      const response = await request.get(`/icons/flags/${country}.svg`);
      expect(response.status()).toBe(200);
      expect(await response.text()).toContain('<svg');
    }
  });
});
