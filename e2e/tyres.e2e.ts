import { tyresMatching } from '../dev-api/routes/tyres';
import { screen } from './pages/screens';
import { TyrePage, TyreShopPage } from './pages/TyreShopPages';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const ALMATY = 34;
/**
 * Paths are logged without a leading slash and with their query string. The log is in order of
 * arrival, so `at(-1)` is the latest search.
 */
const searches = (requests: readonly { path: string }[]) =>
  requests.filter((r) => r.path.startsWith('tires/vuzura/api/v1/search')).map((r) => r.path);

test.describe('the tyre shop', () => {
  test('a user narrows the tyres, pages on, fills the basket, copies a part number and changes the city', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    // The steps share one page and one basket, so they stay in a single test, which gets two
    // minutes.
    test.setTimeout(120_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await phone.toSeededUserHome();
    // The home's own tyre tile opens the spare-parts home on its tyres.
    await phone.home.tile('app_tires').click();
    const spareParts = screen(page, '/partServiceMainPage');
    await expect(spareParts.getByRole('tab', { name: kk('app_tires') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(spareParts.getByTestId('tyre-catalogue').getByRole('article')).toHaveCount(16);
    await phone.back();
    // The services page of spare parts holds the shop's tile.
    const shop = new TyreShopPage(page);
    await shop.openFromServices();
    const { catalogue } = shop;
    // The whole match list, not one page of it: the header must show this total while the grid
    // holds its first 16 cards. Its order matters too, since the tyres taken from its start below
    // must be among the cards already loaded.
    const all = tyresMatching({ cityId: ALMATY });
    await expect(shop.title).toHaveText(kk('app_tires'));
    await expect(shop.city).toContainText('Алматы');
    await expect(catalogue.cards).toHaveCount(16);
    await expect(catalogue.count).toHaveText(`${kk('app_total_found')} (${all.length})`);
    // This reads the log once, without retrying. It comes after the cards are seen, when the
    // search behind them has been recorded.
    expect(searches(standIn.requests).at(-1)).toBe(
      'tires/vuzura/api/v1/search?page=1&count_per_page=16&user_city_id=34',
    );
    await screenshot(page, 'tyre-shop');

    // A diameter chip narrows the grid; a second tap lets it go.
    await catalogue.chip('R17').click();
    // The total is compared and not the cards, because a page of the grid stops at 16 and could
    // not show a larger match count.
    await expect(catalogue.count).toHaveText(
      `${kk('app_total_found')} (${tyresMatching({ cityId: ALMATY, diameter: 'R17' }).length})`,
    );
    await catalogue.chip('R17').click();
    await expect(catalogue.cards).toHaveCount(16);

    // Season and width are searched only once the results are asked for.
    await catalogue.filters.click();
    // Taken before the picks and compared after them: an equal number proves that neither pick
    // sent a search.
    const before = searches(standIn.requests).length;
    await shop.pick('app_seasonality', 'Зимние');
    await shop.pick('app_tires_width', '205');
    await expect(
      shop.sheet.getByRole('button', { name: new RegExp(`^${kk('app_seasonality')}`) }),
    ).toContainText('Зимние');
    await screenshot(page, 'tyre-filter-sheet');
    expect(searches(standIn.requests)).toHaveLength(before);
    await shop.sheet.getByRole('button', { name: kk('app_show_result') }).click();
    const winter = tyresMatching({ cityId: ALMATY, season: 'winter', width: 205 });
    // Cards and matches agree only while the matches fit one page. With more than 16 winter tyres
    // of width 205 in the data, the grid would still show 16.
    await expect(catalogue.cards).toHaveCount(winter.length);
    expect(searches(standIn.requests).at(-1)).toContain('&width=205&season=winter');

    // "Clear" starts over; the end of the grid brings page 2.
    await catalogue.filters.click();
    await shop.sheet.getByRole('button', { name: kk('clear') }).click();
    await expect(catalogue.cards).toHaveCount(16);
    await catalogue.scrollToEnd();
    await expect(catalogue.cards).toHaveCount(32);
    expect(searches(standIn.requests).at(-1)).toContain('page=2&');

    // Two tyres in the basket show 2 on its tab, whatever their counts.
    for (const tyre of all.slice(0, 2)) {
      const card = catalogue.card(tyre.product);
      await card.getByRole('button', { name: kk('app_add_to_basket') }).click();
      // Waiting for the button to change makes sure the first tyre is in the basket before the
      // second is added.
      await expect(card.getByRole('button', { name: kk('app_more') })).toBeVisible();
    }
    // Raises the first tyre's count, so the basket holds three pieces of two tyres. A badge that
    // counted pieces would read 3.
    await catalogue
      .card(all[0]!.product)
      .getByRole('button', { name: kk('app_more') })
      .click();
    await expect(shop.badge).toHaveText('2');
    await shop.basketTab.click();
    await expect(shop.title).toHaveText(kk('app_basket'));
    // Each tyre comes back with its own quality: an original one is not an analogue.
    for (const { product } of all.slice(0, 2)) {
      // Only an explicit `true` counts as original; a product without the flag is expected to show
      // as a duplicate.
      const quality = kk(product.original === true ? 'original' : 'duplicate');
      await expect(shop.basketLine(String(product.name))).toContainText(quality);
    }
    // The purchases tab lists the user's parts orders, a page of 30 first.
    await shop.purchasesTab.click();
    await expect(shop.title).toHaveText(kk('app_my_purchases'));
    await expect(shop.purchases).toHaveCount(30);
    await shop.catalogueTab.click();
    // Still both pages, 16 + 16: going through the other tabs has not sent the catalogue back to
    // its first page.
    await expect(catalogue.cards).toHaveCount(32);

    // A tyre's page: its part number is copied, and the basket is one tap away.
    const first = all[0]!.product;
    // The card has more than one button, and the first opens the tyre's page, so this depends on
    // their order in the card.
    await catalogue.card(first).getByRole('button').first().click();
    const tyre = new TyrePage(page);
    await expect(tyre.root.getByRole('heading')).toContainText(`${first.brand} ${first.model}`);
    await expect(tyre.fact('app_brand')).toContainText(first.brand as string);
    await screenshot(page, 'tyre-page');
    await tyre.fact('app_oem').getByRole('button').click();
    // Copying is asynchronous, so the message is awaited before the clipboard is read.
    await expect(page.getByText(kk('app_vender_code_success_copy'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.oem);
    await tyre.root.getByRole('button', { name: kk('app_nav_to_basket') }).click();
    await expect(screen(page, '/mainBasketPage')).toBeVisible();
    // The tyre's page is gone once the basket opens, which is why a single step back is enough to
    // reach the shop again.
    await expect(tyre.root).toHaveCount(0);
    await phone.back();

    // Another city starts the catalogue over.
    await shop.city.click();
    await page
      .getByRole('dialog', { name: kk('city') })
      .getByRole('button', { name: 'Астана' })
      .click();
    await expect(shop.city).toContainText('Астана');
    // As with the winter tyres, this needs the city's whole list to fit one page of 16.
    await expect(catalogue.cards).toHaveCount(tyresMatching({ cityId: 1 }).length);
    expect(searches(standIn.requests).at(-1)).toBe(
      'tires/vuzura/api/v1/search?page=1&count_per_page=16&user_city_id=1',
    );
  });

  test('a page 2 still on its way when "clear" starts over is not merged', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    const shop = new TyreShopPage(page);
    await shop.openFromServices();
    const { catalogue } = shop;
    await expect(catalogue.cards).toHaveCount(16);

    // The promise runs its callback at once, so `release` is set before anyone can call it; the
    // `!` tells the compiler so. Requests for page 2 wait on `held` until then. Once it is
    // resolved, later ones pass straight through, which the second scroll below relies on.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/tires\/vuzura\/api\/v1\/search\?page=2&/, async (route) => {
      await held;
      await route.continue();
    });
    // Both waits are set up before the scroll, since one started afterwards could miss an event
    // that had already happened.
    const asked = page.waitForRequest(/\/search\?page=2&/);
    const pageTwo = page.waitForResponse(/\/search\?page=2&/);
    await catalogue.scrollToEnd();
    // Page 2 must really be on its way before "clear" is pressed, or there would be no late answer
    // to test.
    await asked;
    await catalogue.filters.click();
    await shop.sheet.getByRole('button', { name: kk('clear') }).click();
    await expect(catalogue.cards).toHaveCount(16);
    release();
    await pageTwo;
    // The late page came after the new first page: dropped, so the next scroll asks for page 2
    // again and the grid holds the two pages once.
    await expect(catalogue.cards).toHaveCount(16);
    // Had the late page been merged, the catalogue would already stand at page 2 and the scroll
    // would ask for page 3, so this wait would time out.
    const again = page.waitForRequest(/\/search\?page=2&/);
    await catalogue.scrollToEnd();
    await again;
    await expect(catalogue.cards).toHaveCount(32);
    await expect(catalogue.count).toHaveText(
      `${kk('app_total_found')} (${tyresMatching({ cityId: ALMATY }).length})`,
    );
  });

  test("a guest's recommended tyre asks for sign-in first, and backing out opens nothing", async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    const row = page.getByRole('region', { name: kk('app_tires') });
    // Index 1 passes over the row's first button. The text check confirms that a tyre's card was
    // picked before it is tapped.
    const card = row.getByRole('button').nth(1);
    await expect(card).toContainText(kk('more_details'));
    await card.click();
    await expect(screen(page, '/loginPage')).toBeVisible();
    await phone.back();
    await phone.home.expectGuest();
    // Checked after the guest home is back, so a tyre page opened by the finished sign-in step
    // would show up here.
    await expect(screen(page, '/tiresDetilePage')).toHaveCount(0);
  });
});
