import type { Page } from '@playwright/test';
import { FleaMarketScreen } from './pages/FleaMarketPages';
import { screen } from './pages/screens';
import { DismantlersPage, PhonesDialog, SpecialistsFilterPage } from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';
import type { StandIn } from '../dev-api/StandIn';

/** The sellers' queries the stand-in received, oldest first. */
const sellerQueries = (standIn: StandIn) =>
  standIn.requests
    .filter((r) => r.path.startsWith('v1/ads/autoparts?'))
    .map((r) => new URLSearchParams(r.path.split('?')[1]));

/** The offer-list queries the stand-in received, oldest first. */
const offerQueries = (standIn: StandIn) =>
  standIn.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith('offers?page='))
    .map((r) => new URLSearchParams(r.path.split('?')[1]));

/** The names of the sellers the stand-in's next sellers' answer whose query passes `wanted` holds. */
async function nextSellerNames(
  page: Page,
  wanted: (query: URLSearchParams) => boolean,
): Promise<string[]> {
  // Only responses arriving after this call are seen, so callers start it before the action that
  // triggers the request and await the promise afterwards. The first response that fits both the
  // path and `wanted` wins; later ones are ignored.
  const answer = await page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/v1/ads/autoparts') && wanted(url.searchParams);
  });
  const body = (await answer.json()) as { results: { usr_name: string }[] };
  return body.results.map((row) => row.usr_name);
}

/** From the flea market's sellers' strip to all of them. */
async function openDismantlers(market: FleaMarketScreen): Promise<DismantlersPage> {
  await expect(market.sellerCards.first()).toBeVisible();
  await market.watchAllSellers.click();
  const list = new DismantlersPage(market.page);
  // Sixteen is one full page. Callers may therefore scroll or set a fault straight away, knowing
  // the first page has already been answered.
  await expect(list.cards).toHaveCount(16);
  return list;
}

test.describe('the flea market’s part sellers', () => {
  test('stand over the offers for the user’s car, follow the category and lead to them all', async ({
    phone,
    page,
    standIn,
  }) => {
    // Left without an await on purpose: the answer comes while the market opens on the next line,
    // so awaiting here would block before anything had been asked.
    const first = nextSellerNames(page, (query) => query.get('carmake_id') === '1');
    const market = await FleaMarketScreen.openSignedIn(phone, page);
    const names = await first;
    await expect(market.sellerCards).toHaveCount(16);
    // Given an array, the matcher pairs names with cards in order, so the strip has to keep the
    // order of the server's answer.
    await expect(market.sellerCards).toContainText(names);
    // `get` gives null only when the parameter is absent, so this asserts that no category was
    // sent at all, not merely an empty one.
    expect(sellerQueries(standIn).at(-1)?.get('ad_category_ids')).toBeNull();
    await expect(market.sellers.getByRole('heading', { name: kk('autorazbor') })).toBeVisible();
    await screenshot(page, 'flea-market-sellers');

    // A category narrows the offers and the sellers alike, the car's make kept.
    await market.categoryChip.click();
    const filter = new SpecialistsFilterPage(page);
    // Registered before the row is clicked, and matched on category 1 so that the earlier
    // unfiltered answer cannot be taken for the narrowed one.
    const tyres = nextSellerNames(page, (query) => query.get('ad_category_ids') === '1');
    await filter.rows.filter({ hasText: 'Шины и диски' }).click();
    await expect(filter.root).toHaveCount(0);
    await expect(market.categoryChip).toContainText('Шины и диски');
    const narrowed = await tyres;
    // Both bounds are needed: an empty answer would make the card checks below pass trivially, and
    // an answer as long as the first would mean that the category narrowed nothing.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(names.length);
    await expect(market.sellerCards).toHaveCount(narrowed.length);
    await expect(market.sellerCards).toContainText(narrowed);
    const query = sellerQueries(standIn).at(-1)!;
    expect(query.get('carmake_id')).toBe('1');
    expect(query.get('sort_by')).toBe(
      'expert_carmake,expert_category,dealer,seller,popularity_desc',
    );
    expect(offerQueries(standIn).at(-1)?.get('ad_category_ids')).toBe('1');
    await screenshot(page, 'flea-market-sellers-tyres');

    // Its clear icon brings every seller back.
    await market.clearCategory.click();
    // Waiting for the full strip of 16 ensures that the sellers' request without a category has
    // been answered before the log is read.
    await expect(market.sellerCards).toHaveCount(16);
    expect(sellerQueries(standIn).at(-1)?.get('ad_category_ids')).toBeNull();
    expect(offerQueries(standIn).at(-1)?.get('ad_category_ids')).toBeNull();

    const list = await openDismantlers(market);
    await expect(list.root.getByRole('heading', { name: kk('autorazbor') })).toBeVisible();
    await phone.back();
    await expect(market.sellerCards).toHaveCount(16);
  });
});

test.describe('the car dismantlers', () => {
  test('a signed-in user pages through them, narrows them to a garage car and calls one', async ({
    phone,
    page,
    standIn,
  }) => {
    const list = await openDismantlers(await FleaMarketScreen.openSignedIn(phone, page));
    // The total counts all matches on the server, 20, while only the first 16 have cards so far.
    await expect(list.total).toContainText('20');
    // The current car's make comes first.
    expect(sellerQueries(standIn).at(-1)?.get('carmake_id')).toBe('1');
    await screenshot(page, 'dismantlers');

    await list.scrollToEnd();
    // The second page adds the remaining four cards to those already there: 16 + 4 = 20.
    await expect(list.cards).toHaveCount(20);
    expect(sellerQueries(standIn).at(-1)?.get('page')).toBe('2');

    await list.cars.getByRole('button', { name: 'Hyundai Accent' }).click();
    await expect.poll(() => sellerQueries(standIn).at(-1)?.get('carmake_id')).toBe('2');
    expect(sellerQueries(standIn).at(-1)?.get('sort_by')).toMatch(/^expert_carmake,/);
    // Another car starts the paging over. Were page 2 kept, the first sellers of the new make
    // would be skipped.
    expect(sellerQueries(standIn).at(-1)?.get('page')).toBe('1');
    // Back from 20 cards to 16: the new make's first page replaces the old cards instead of being
    // added to them.
    await expect(list.cards).toHaveCount(16);

    // Taken before the button is pressed, so the check below measures the growth and does not
    // depend on calls already in the state.
    const calls = standIn.state.stations.phoneCalls.length;
    const card = list.cards.first();
    await list.call(card).click();
    const phones = new PhonesDialog(page);
    await expect(phones.numbers.first()).toBeVisible();
    await screenshot(page, 'dismantler-phones');
    // The call is recorded once the numbers are shown, before one of them is tapped; the dialling
    // further down is a separate step.
    await expect.poll(() => standIn.state.stations.phoneCalls.length).toBe(calls + 1);
    const shown = await phones.numbers.first().textContent();
    // Dialling shows up as a request for a `tel:` address. The wait has to be in place before the
    // tap or the request could be missed.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await phones.numbers.first().click();
    // Everything but digits is dropped from the label and a plus put in front, so a label like "+
    // 7 (701)-555-0101" must dial `tel:+77015550101`.
    expect((await dialled).url()).toBe(`tel:+${shown!.replace(/\D/g, '')}`);
    await expect(list.root).toBeVisible();
  });

  test('a second page that fails is told, keeps the cards and comes on the next scroll', async ({
    phone,
    page,
    standIn,
  }) => {
    const list = await openDismantlers(await FleaMarketScreen.openSignedIn(phone, page));
    // Set only after the first page is in, since `times: 1` spends the fault on the next sellers'
    // request. Set earlier, it would hit page 1 and the list would never open with its 16 cards.
    standIn.faults.set('v1/ads/autoparts', { status: 500, body: '' }, { times: 1 });
    await list.scrollToEnd();
    await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.error_in_processing'));
    await expect(list.cards).toHaveCount(16);
    // The fault is used up by now, so the same scroll gets a real answer and the list grows from
    // 16 to 20.
    await list.scrollToEnd();
    await expect(list.cards).toHaveCount(20);
  });

  test('a guest writing to a seller signs in first and then reaches the chat', async ({
    phone,
    page,
  }) => {
    const list = await openDismantlers(await FleaMarketScreen.openAsGuest(phone, page));
    await list.write(list.cards.first()).click();
    // The gate's sign-in goes back to the write at once, without the home's promo offer.
    await phone.login.enterPhone('7011234567');
    await phone.login.enterCode('1234');
    // The seller's chat opens, its field ready for the first message.
    await expect(screen(page, '/chatPage').getByRole('textbox')).toBeVisible();
  });
});

test('the category filter lists the offer categories, and "clear" drops the chosen one', async ({
  phone,
  page,
  standIn,
}) => {
  const market = await FleaMarketScreen.openAsGuest(phone, page);
  await market.categoryChip.click();
  const filter = new SpecialistsFilterPage(page);
  await expect(filter.rows).toHaveCount(6);
  await expect(filter.rows.first()).toHaveText('Шины и диски');
  await screenshot(page, 'specialists-filter');
  await filter.rows.filter({ hasText: 'Аксессуары' }).click();
  await expect(market.categoryChip).toContainText('Аксессуары');
  await expect(market.clearCategory).toBeVisible();

  // Back on the filter changes nothing; "clear" there drops the category and asks again.
  await market.categoryChip.click();
  await expect(filter.rows).toHaveCount(6);
  await phone.back();
  await expect(filter.root).toHaveCount(0);
  await expect(market.categoryChip).toContainText('Аксессуары');
  // Counted right before "clear", so the two increments below belong to that click and not to
  // opening the filter or going back from it.
  const asked = { offers: offerQueries(standIn).length, sellers: sellerQueries(standIn).length };
  await market.categoryChip.click();
  await filter.clear.click();
  await expect(filter.root).toHaveCount(0);
  await expect(market.categoryChip).toHaveAccessibleName(
    `${kk('app_filters')}: ${kk('app_filters')}`,
  );
  await expect(market.clearCategory).toHaveCount(0);
  // One more request for offers and one for sellers are awaited here; only then do the last
  // entries of the log describe the state after "clear".
  await expect.poll(() => offerQueries(standIn).length).toBe(asked.offers + 1);
  await expect.poll(() => sellerQueries(standIn).length).toBe(asked.sellers + 1);
  expect(offerQueries(standIn).at(-1)?.get('ad_category_ids')).toBeNull();
  expect(sellerQueries(standIn).at(-1)?.get('ad_category_ids')).toBeNull();
});
