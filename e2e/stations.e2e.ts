import type { BrowserContext } from '@playwright/test';
import type { StandIn } from '../dev-api/StandIn';
import { screen } from './pages/screens';
import {
  DirectoryPage,
  PhonesDialog,
  ReviewsPage,
  StationListPage,
  StationPage,
} from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/** The queries of one path the stand-in received, as search parameters, oldest first. */
const queries = (standIn: StandIn, path: string) =>
  standIn.requests
    .filter((r) => r.path.startsWith(`${path}?`))
    .map((r) => new URLSearchParams(r.path.split('?')[1]));

const nameOf = (standIn: StandIn, id: number) =>
  String(standIn.state.stations.stations.get(id)!['usr_name']);

/** What the device's share sheet was handed, kept in the page for the test to read. */
async function watchSharing(context: BrowserContext): Promise<void> {
  // The function is serialised and run inside each new document before the page's own scripts, so
  // it can't use variables of the test. A reload starts again with an empty list.
  await context.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without a value, so the app sees a completed share. Only `text` is recorded; a
      // share without one still counts, as an empty string.
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  });
}

test.describe('the station lists and the station page', () => {
  test('a signed-in user pages through a group, opens a station, its reviews and its route', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    // Has to precede the app's loading: an init script doesn't reach a document that is already
    // open.
    await watchSharing(context);
    // The web map stands in for the map app a browser cannot open.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/newServiceItemPage', {
      sectionId: 2,
      type: 'auto_service',
    });
    await screen(page, '/newServiceItemPage').getByRole('button', { name: 'СТО' }).click();

    const list = new StationListPage(page);
    await expect(list.cards).toHaveCount(8);
    await expect(list.root.getByText(kk('app_total_found'))).toContainText('31');
    await expect(list.headings.first()).toHaveText(`${kk('specialist_by')} Toyota`);
    // The path must match from its start up to the question mark, so requests to `v1/ads/services`
    // aren't counted here.
    expect(queries(standIn, 'ads').at(-1)?.get('carmake_id')).toBe('1');
    await screenshot(page, 'station-list');
    await list.scrollToEnd();
    await expect(list.cards).toHaveCount(16);

    // The station with the most reviews.
    await list.cards
      .filter({ hasText: nameOf(standIn, 5001) })
      .first()
      .click();
    const station = new StationPage(page);
    await expect(station.owner).toHaveText(nameOf(standIn, 5001));
    await expect(station.root.locator('img[src*="stations/5001"]').first()).toBeVisible();
    await expect(station.bars).toHaveCount(5);
    await expect(station.tab(/65/)).toHaveAttribute('aria-selected', 'true');
    await expect(station.root.getByRole('article')).toHaveCount(3);
    await screenshot(page, 'station-page');

    // Counted before the click, so the check below holds however many calls the seeded state
    // already contains.
    const calls = standIn.state.stations.phoneCalls.length;
    await station.button('call').click();
    const phones = new PhonesDialog(page);
    await expect(phones.numbers.first()).toBeVisible();
    // The dialog's appearance doesn't prove the call was recorded, hence the poll.
    await expect.poll(() => standIn.state.stations.phoneCalls.length).toBe(calls + 1);
    await phones.close();

    await station.button('see_all').click();
    const reviews = new ReviewsPage(page);
    await expect(reviews.reviews).toHaveCount(30);
    await expect(reviews.root.getByRole('heading', { level: 1 })).toContainText('(65)');
    await screenshot(page, 'station-reviews');
    await reviews.scrollToEnd();
    await expect(reviews.reviews).toHaveCount(60);
    await reviews.scrollToEnd();
    await expect(reviews.reviews).toHaveCount(65);
    // 65 reviews in pages of 30 load as 30, 60 and 65, so the last request must be for page 3.
    expect(queries(standIn, 'ad_comments').at(-1)?.get('page')).toBe('3');
    await phone.back();

    await station.tab(kk('location')).click();
    // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
    // that opened at once.
    const [map] = await Promise.all([
      context.waitForEvent('page'),
      station.button('show_on_map').click(),
    ]);
    const [lat, long] = standIn.state.stations.stations.get(5001)!['location'] as number[];
    expect(map.url()).toContain(`/maps/place/${lat}+${long}/@${lat},${long},17z`);
    await map.close();

    await station.menu.click();
    await station.menuRow('share_auto_service').click();
    // Comparing the whole array also proves that exactly one share took place.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([expect.stringMatching(/#\/services\/5001$/)]);
    standIn.faults.set('usr_complaints', { status: 500, body: '' }, { times: 1 });
    // The menu isn't opened again, so this row must still be reachable after sharing.
    await station.menuRow('complain').click();
    await expect(page.getByRole('alert')).toHaveText(kk('app_complaint_not_sent'));
    // An absence check passes at once, so it means something only after the alert has shown that
    // the complaint was answered.
    await expect(page.getByText(kk('thanks_for_compline'))).toHaveCount(0);
  });

  test('the list narrows to another garage car', async ({ phone, page, standIn }) => {
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/newServiceItemPage', {
      sectionId: 2,
      type: 'auto_service',
    });
    await screen(page, '/newServiceItemPage').getByRole('button', { name: 'СТО' }).click();
    const list = new StationListPage(page);
    await expect(list.cards).toHaveCount(8);
    await list.cars.getByRole('button', { name: 'Hyundai Accent' }).click();
    // Both cars' lists show 8 cards, so the count can't reveal the switch; the request and the
    // heading do.
    await expect.poll(() => queries(standIn, 'ads').at(-1)?.get('carmake_id')).toBe('2');
    expect(queries(standIn, 'ads').at(-1)?.get('sort_by')).toBe(
      'expert_carmake,dealer,seller,popularity_desc',
    );
    await expect(list.headings.first()).toHaveText(`${kk('specialist_by')} Hyundai Accent`);
    await expect(list.cards).toHaveCount(8);
  });
});

test.describe('the car-service directory', () => {
  test('opens in one load, keeps only the latest sort and pages on', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    // The position is allowed only now, so the first start asks nothing of it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 43.2389, longitude: 76.8897 });
    // Requests made before the directory opens are left out by slicing from this count.
    const before = queries(standIn, 'v1/ads/services').length;
    await phone.home.tile('app_car_service').click();
    const directory = new DirectoryPage(page);
    await expect(directory.tiles).toHaveCount(16);
    const opened = queries(standIn, 'v1/ads/services').slice(before);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.get('ad_group_id')).toBe('1');
    await screenshot(page, 'directory');

    // A category answered late, and "near" meanwhile: only the near list stays.
    standIn.faults.set('v1/ads/services', { delayMs: 1500 }, { times: 1 });
    // Both response waits are created before the click that causes them, and this one is left
    // pending while "near" overtakes it.
    const late = page.waitForResponse((r) => r.url().includes('ad_category_ids=103'));
    await directory.category('Ремонт ходовой части').click();
    const nearAnswer = page.waitForResponse((r) => r.url().includes('sort_by=distance'));
    await directory.near.click();
    const near = (await (await nearAnswer).json()) as { results: { usr_name: string }[] };
    expect(new URL((await nearAnswer).url()).searchParams.get('for_location')).toBe(
      '43.2389,76.8897',
    );
    // The delayed category answer must have arrived before the list is checked; otherwise the
    // checks could pass before it had a chance to overwrite the near results.
    await late;
    await expect(directory.tiles.first()).toContainText(near.results[0]!.usr_name);
    await expect(directory.category('Все')).toHaveAttribute('aria-pressed', 'true');
    await expect(directory.tiles).toHaveCount(near.results.length);

    await directory.rating.click();
    await expect
      .poll(() => queries(standIn, 'v1/ads/services').at(-1)?.get('sort_by'))
      .toBe('popularity_desc');
    await expect(directory.tiles).toHaveCount(16);
    await directory.scrollToEnd();
    await expect.poll(() => queries(standIn, 'v1/ads/services').at(-1)?.get('page')).toBe('2');
    // The second page adds the remaining 15 to the first 16.
    await expect(directory.tiles).toHaveCount(31);

    // A group no station serves says so instead of leaving the screen empty.
    await directory.groups.filter({ hasText: kk('dic.ad_groups.Барахолка') }).click();
    await expect(directory.root.getByText(kk('services_not_found'))).toBeVisible();
    await expect(directory.tiles).toHaveCount(0);
    await screenshot(page, 'directory-none-found');
  });
});
