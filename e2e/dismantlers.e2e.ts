import { screen } from './pages/screens';
import { DismantlersPage, PhonesDialog, SpecialistsFilterPage } from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad, resultWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';
import type { StandIn } from '../dev-api/StandIn';

/** The sellers' queries the stand-in received, oldest first. */
const sellerQueries = (standIn: StandIn) =>
  standIn.requests
    .filter((r) => r.path.startsWith('v1/ads/autoparts?'))
    .map((r) => new URLSearchParams(r.path.split('?')[1]));

test.describe('the car dismantlers', () => {
  test('a signed-in user pages through them, narrows them to a garage car and calls one', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/avtoparsingPage');
    const list = new DismantlersPage(page);
    await expect(list.cards).toHaveCount(16);
    await expect(list.total).toContainText('20');
    // The current car's make comes first.
    expect(sellerQueries(standIn).at(-1)?.get('carmake_id')).toBe('1');
    await screenshot(page, 'dismantlers');

    await list.scrollToEnd();
    await expect(list.cards).toHaveCount(20);
    expect(sellerQueries(standIn).at(-1)?.get('page')).toBe('2');

    await list.cars.getByRole('button', { name: 'Hyundai Accent' }).click();
    await expect.poll(() => sellerQueries(standIn).at(-1)?.get('carmake_id')).toBe('2');
    expect(sellerQueries(standIn).at(-1)?.get('sort_by')).toMatch(/^expert_carmake,/);
    expect(sellerQueries(standIn).at(-1)?.get('page')).toBe('1');
    await expect(list.cards).toHaveCount(16);

    const calls = standIn.state.stations.phoneCalls.length;
    const card = list.cards.first();
    await list.call(card).click();
    const phones = new PhonesDialog(page);
    await expect(phones.numbers.first()).toBeVisible();
    await screenshot(page, 'dismantler-phones');
    await expect.poll(() => standIn.state.stations.phoneCalls.length).toBe(calls + 1);
    const shown = await phones.numbers.first().textContent();
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await phones.numbers.first().click();
    expect((await dialled).url()).toBe(`tel:+${shown!.replace(/\D/g, '')}`);
    await expect(list.root).toBeVisible();
  });

  test('a second page that fails is told, keeps the cards and comes on the next scroll', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/avtoparsingPage');
    const list = new DismantlersPage(page);
    await expect(list.cards).toHaveCount(16);
    standIn.faults.set('v1/ads/autoparts', { status: 500, body: '' }, { times: 1 });
    await list.scrollToEnd();
    await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.error_in_processing'));
    await expect(list.cards).toHaveCount(16);
    await list.scrollToEnd();
    await expect(list.cards).toHaveCount(20);
  });

  test('a guest writing to a seller signs in first and then reaches the chat', async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/avtoparsingPage');
    const list = new DismantlersPage(page);
    await expect(list.cards).toHaveCount(16);
    await list.write(list.cards.first()).click();
    // The gate's sign-in goes back to the write at once, without the home's promo offer.
    await phone.login.enterPhone('7011234567');
    await phone.login.enterCode('1234');
    // The seller's chat opens, its field ready for the first message.
    await expect(screen(page, '/chatPage').getByRole('textbox')).toBeVisible();
  });
});

test('the category filter lists the offer categories, and "clear" answers 0', async ({
  phone,
  page,
}) => {
  await phone.toGuestHome('Алматы');
  await openScreenWithoutRoad(page, '/acFilterPage');
  const filter = new SpecialistsFilterPage(page);
  await expect(filter.rows).toHaveCount(6);
  await expect(filter.rows.first()).toHaveText('Шины и диски');
  await screenshot(page, 'specialists-filter');
  await filter.clear.click();
  await expect(filter.root).toHaveCount(0);
  expect(await resultWithoutRoad(page, '/acFilterPage')).toBe(0);
});
