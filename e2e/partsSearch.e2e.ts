import type { StandIn } from '../dev-api/StandIn';
import {
  BasketPage,
  toMainCarCatalogue,
  ResultsPage,
  SearchEntryPages,
} from './pages/PartsSearchPages';
import { CombinedPayScreen } from './pages/PayPages';
import { screen } from './pages/screens';
import { carriedIconsAgainstTheirFiles } from './support/carriedIcons';
import { expectDrawnOnTop } from './support/drawnOnTop';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Typed into the search, and matched as a button's name, in the vendor code label and against the
 * clipboard, so it has to be spelled exactly as the app shows it.
 */
const OIL_FILTER = '26300-35505';

/**
 * Asks the server for the basket of user 101 over HTTP, past the app, so that the sum on screen
 * can be checked against a figure the page did not compute.
 */
async function serverBasketSum(standIn: StandIn): Promise<number> {
  const answer = await fetch(`${standIn.apiUrl}/new_order/basket/client`, {
    headers: { Authorization: standIn.issueToken(101) },
  });
  return ((await answer.json()) as { overall_sum: number }).overall_sum;
}

test.describe('finding a part and putting it in the basket', () => {
  test('by VIN and drawing, through live results, sheets and the basket to the pay hand-over', async ({
    phone,
    page,
    standIn,
    context,
  }) => {
    // Triples the test's time limit: the path below runs two full searches and passes several
    // sheets.
    test.slow();
    // The clipboard is read back inside the page further down, which the browser refuses without
    // this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await screenshot(page, 'parts-catalogue-home');

    await catalogue.searchAnotherWay(/Запросить каталог по VIN/);
    // Pasted as people write it: blanks, a dash and lower case.
    await new SearchEntryPages(page).pasteVin(' kmhj381 cdju-765432 ');
    await catalogue.expectCar(/HYUNDAI TUCSON/);

    await catalogue.openUnitByPicture('Система смазки');
    // A mark drawn small answers a finger beside it, and a picked one keeps its number.
    const mark = await catalogue.hotspot('1').boundingBox();
    // The tap below lands 6 px under the mark's bottom edge. A mark 24 px high at y = 100 ends at
    // 124 and is tapped at 130, so it can answer just because its touch area is larger than its
    // drawing.
    expect(mark!.height).toBeLessThan(30);
    await page.touchscreen.tap(mark!.x + mark!.width / 2, mark!.y + mark!.height + 6);
    await expect(catalogue.hotspot('1')).toHaveAttribute('aria-pressed', 'true');
    await expect(catalogue.hotspot('1')).toHaveText('1');
    await catalogue.hotspot('2').click();
    await expect(catalogue.selectionBar).toContainText('2');
    await screenshot(page, 'parts-drawing-hotspots');
    await catalogue.selectionBar.getByRole('button', { name: 'Продолжить' }).click();

    // The batches come one after another: the bar moves, offers show before the end.
    const results = new ResultsPage(page);
    await expect(results.root.getByRole('button', { name: OIL_FILTER })).toBeVisible();
    // Either step of the bar will do, since the check may catch the search at 35 or at 70. It has
    // to stay above expectFinished, as it looks for a search still under way.
    await expect(results.progress).toHaveAttribute('aria-valuenow', /^(35|70)$/);
    await expect(results.cards.first()).toBeVisible();
    await expect(results.root.getByRole('status').first()).toBeVisible();
    await screenshot(page, 'parts-live-results');
    await results.expectFinished();
    // The status elements seen above stand for work in progress; one left behind would show the
    // page as still searching.
    await expect(results.root.getByRole('status')).toHaveCount(0);

    // Another region means another search, so the end has to be awaited a second time before the
    // cards are read.
    await results.chooseRegion('Астана');
    await expect(results.root.getByRole('button', { name: /Астана/ })).toBeVisible();
    await results.expectFinished();
    await expect(results.cards.first()).toBeVisible();

    // One part number's offers, sorted by price: the order holds within a section.
    await results.root.getByRole('button', { name: OIL_FILTER }).click();
    await results.sortBy(kk('dear_ones_first'));
    await expect(results.root.getByRole('button', { name: kk('dear_ones_first') })).toBeVisible();
    // The list is redrawn after the sort, so the prices are read again on each try. Equal
    // neighbours are in order: 9000, 7500, 7500 passes, while 7500, 9000 fails at the second
    // price. A single price would pass without proving anything, hence the length check.
    await expect
      .poll(async () => {
        const prices = await results.prices;
        return prices.length > 1 && prices.every((p, i) => i === 0 || prices[i - 1]! >= p);
      })
      .toBe(true);

    // The brand of the first offer, through the brand sheet and back to the filter sheet.
    const brand = (await results.brands)[0]!;
    await results.openFilters();
    await results.sheet.getByRole('button', { name: kk('app_all_brand') }).click();
    // An exact match, so that a brand whose name merely contains this one is not picked.
    await results.sheet.getByRole('option', { name: brand, exact: true }).click();
    await expect(results.sheet.getByRole('button', { name: brand })).toBeVisible();
    await screenshot(page, 'parts-filter-sheet');
    await results.sheet.getByRole('button', { name: kk('app_show_result') }).click();
    await expect(results.sheet).toHaveCount(0);
    // A set folds repeated brands together, so the number of cards does not matter. An empty list
    // still fails, because an empty set does not equal the set of one brand.
    await expect.poll(async () => new Set(await results.brands)).toEqual(new Set([brand]));

    // The copy button is looked for in the parent of this label, which ties it to this part number
    // and not to another copy button on the page.
    const header = results.root.getByText(`${kk('app_vendor_code')} ${OIL_FILTER}`);
    await header
      .locator('..')
      .getByRole('button', { name: kk('app_copy') })
      .click();
    await expect(page.getByText(kk('app_vender_code_success_copy'))).toBeVisible();
    // The clipboard is read once, without retries, so the notice above has to be awaited first as
    // the sign that the copy is done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(OIL_FILTER);

    // Every brand again, and two offers into the basket.
    await results.openFilters();
    // Clearing leaves the sheet open, so it is closed in a step of its own.
    await results.sheet.getByRole('button', { name: kk('clear') }).click();
    await results.sheet.getByRole('button', { name: kk('close') }).click();
    // Offers in stock with more than one piece, so a count can go up in the basket.
    await results.root.getByRole('button', { name: kk('all'), exact: true }).click();
    // Built from the page but applied inside a card: both the has filter and locator(add) search
    // for it within each card.
    const add = page.getByRole('button', { name: kk('app_add_to_basket') });
    // The count after the label must be 2 to 9 or have at least two digits: 1 is left out, 2 and
    // 10 are taken. The backslash is doubled because the pattern is built from a string.
    const addable = results.cards
      .filter({ hasText: kk('stock_available') })
      .filter({ hasText: new RegExp(`${kk('total_count')} ([2-9]|\\d{2,})`) })
      .filter({ has: add });
    // The locator is resolved anew at every use. Once an offer is in the basket its card should no
    // longer match, so the same line clicks a different offer the second time; the two basket
    // lines below confirm it. Waiting for the bar to say 1 keeps the second click from coming too
    // early.
    await addable.first().locator(add).click();
    await expect(results.basketBar).toContainText(`${kk('app_selcted')} 1`);
    await addable.first().locator(add).click();
    await expect(results.basketBar).toContainText(`${kk('app_selcted')} 2`);
    await results.basketBar.getByRole('button', { name: kk('app_proceed') }).click();

    const basket = new BasketPage(page);
    await expect(basket.lines).toHaveCount(2);
    const more = basket.lines.first().getByRole('button', { name: kk('app_more') });
    // Taken before the click, as the poll below recognises the server's update by the sum no
    // longer being this one.
    const before = await serverBasketSum(standIn);
    await more.click();
    await expect(basket.lines.first().getByRole('group')).toContainText('2');
    await expect.poll(() => serverBasketSum(standIn)).not.toBe(before);
    const sum = await serverBasketSum(standIn);
    // The Russian format groups thousands with a no-break space, which is turned into a plain one
    // here: 12600 is expected as "12 600 ₸".
    await expect(basket.sum).toHaveText(`${sum.toLocaleString('ru-RU')} ₸`.replace(/\s/g, ' '));
    await screenshot(page, 'parts-basket');
    await basket.root.getByRole('button', { name: kk('app_nav_to_pay') }).click();
    // The pay page is checked with no-break spaces. The pattern finds each place inside the number
    // with a multiple of three digits after it, so 12600 becomes 12 and 600, and 950 stays whole.
    await new CombinedPayScreen(page).expectReady(
      String(sum).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0'),
    );
  });

  test('a paid order named by its type alone empties the basket handed over and says so', async ({
    phone,
    page,
    standIn,
  }) => {
    // One hour ahead of the run, so the line's close_notify_at lies in the future whenever the
    // test is started.
    const closes = new Date(Date.now() + 3_600_000).toISOString();
    // The basket is filled on the server before sign-in, which spares the search and gives a known
    // single line.
    const put = await fetch(`${standIn.apiUrl}/new_order/basket/client`, {
      method: 'POST',
      headers: { Authorization: standIn.issueToken(101), 'content-type': 'application/json' },
      body: JSON.stringify({
        payload: [
          {
            id: 'oil-filter-1',
            kind_id: 1,
            name: 'Фильтр масляный',
            part_num: OIL_FILTER,
            extra_price: 4200,
            count: 2,
            quantity: 5,
            available: true,
            close_notify_at: closes,
          },
        ],
      }),
    });
    expect(put.ok).toBe(true);
    await phone.toSeededUserHome();
    await phone.home.tile('app_basket').click();
    const basket = new BasketPage(page, '/mainBasketPage');
    await expect(basket.lines).toHaveCount(1);
    await basket.root.getByRole('button', { name: kk('app_nav_to_pay') }).click();
    await expect(new CombinedPayScreen(page).pay).toBeVisible();
    // The payment is settled on the server's side and word of it has to reach the app over a
    // socket. Without an open one at that moment the dialog below would have nothing to bring it
    // up.
    await expect.poll(() => standIn.openSockets(101)).toBeGreaterThan(0);

    expect(standIn.settlePayment(101, 2)).toBeGreaterThan(0);
    const paid = page.getByRole('dialog').filter({ hasText: kk('app_your_order_payed') });
    await expect(paid).toBeVisible();
    await screenshot(page, 'order-paid');
    await paid.getByRole('button', { name: kk('app_own_create_order') }).click();
    await expect(paid).toHaveCount(0);
    // Back from the pay page to the basket that stayed under it: it has to show itself empty
    // without being opened anew.
    await page.goBack();
    await expect(basket.root.getByText(kk('app_basket_empty'))).toBeVisible();
    await expect(basket.lines).toHaveCount(0);
  });

  test('a typed part number reaches the same results', async ({ phone, page, standIn }) => {
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await catalogue.searchAnotherWay(/Искать запчасть по артикулу/);
    await new SearchEntryPages(page).searchPartNumber(OIL_FILTER);
    const results = new ResultsPage(page);
    await expect(results.root.getByText(`${kk('app_vendor_code')} ${OIL_FILTER}`)).toBeVisible();
    await results.expectFinished();
    await expect(results.cards.first()).toContainText('Фильтр масляный');
    // A card's badges are drawn over its picture, not under it.
    const pictured = results.cards.filter({ has: page.getByTestId('network-photo') }).first();
    // Tried on a card that has a photo, since on one without a photo nothing could cover the
    // badge.
    await expectDrawnOnTop(pictured.getByText(/^\d+%$/));
    await screenshot(page, 'parts-result-badges');
    // The page and its cards carry their icons' markup: they must look as the files do.
    expect(await carriedIconsAgainstTheirFiles(page)).toEqual(
      expect.arrayContaining([
        ...['location', 'down', 'filter', 'updown'],
        ...['bonus', 'basket', 'part_original', 'part_duplicate', 'check_blue'],
      ]),
    );
  });

  // Guards against a label that already names the new region while the offers still belong to the
  // old one.
  test('a region the server refuses leaves the offers and their label agreeing', async ({
    phone,
    page,
    standIn,
  }) => {
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await catalogue.searchAnotherWay(/Искать запчасть по артикулу/);
    await new SearchEntryPages(page).searchPartNumber(OIL_FILTER);
    const results = new ResultsPage(page);
    await results.expectFinished();
    await expect(results.cards.first()).toContainText('Фильтр масляный');

    // The server refuses the other region: the Almaty offers stay, and so does their label.
    const offers = await results.cards.allTextContents();
    // Fails one request and then steps aside, so the refusal meets the region change and nothing
    // after it.
    standIn.faults.set(
      'warehouse/find_parts',
      { status: 400, body: '{"error_code":"system_err_msg"}' },
      { times: 1 },
    );
    await results.chooseRegion('Астана');
    await expect(page.getByRole('alert')).toContainText(kk('api_err_code.system_err_msg'));
    await expect(results.root.getByRole('button', { name: /Алматы/ })).toBeVisible();
    await expect(results.root.getByRole('button', { name: /Астана/ })).toHaveCount(0);
    await expect(results.cards.first()).toContainText('Фильтр масляный');
    // The same offers in the same order; the failure's notice above them may push the last
    // drawn one out of the list's window.
    const shown = await results.cards.allTextContents();
    // With 8 offers before, 7 or 8 may be drawn now, and those must equal the first 7 or 8 of the
    // old list. A changed order or a foreign offer fails.
    expect(shown.length).toBeGreaterThanOrEqual(offers.length - 1);
    expect(shown).toEqual(offers.slice(0, shown.length));
  });

  test('a part-number search with the server gone ends in an error with a retry', async ({
    phone,
    page,
    standIn,
  }) => {
    // The user has seen the two new bills elsewhere, so none covers the home after the reload.
    const token = standIn.issueToken(101);
    // Has to happen before the sign-in below, while the bills can still be marked as seen without
    // the app.
    for (const id of [501, 502]) {
      await fetch(`${standIn.apiUrl}/payment_request/v1/payment_requests/${id}`, {
        headers: { Authorization: token },
      });
    }
    await phone.toSignedInHome('Алматы', '7011234567', '1234');
    // A device that has the app's copy: its pages open without the server.
    await phone.waitForOfflineCopy();
    // Reloaded once the copy is in place, so that the app runs from it before the server goes.
    await phone.reload();
    await phone.home.expectSignedIn();
    await page
      .getByRole('button', { name: kk('app_spare_parts') })
      .first()
      .click();
    await screen(page, '/partServiceMainPage')
      .getByRole('button', { name: kk('app_search_by_vendor_code') })
      .click();
    await expect(screen(page, '/zevArtikulPage').getByRole('textbox')).toBeVisible();

    // Closed only after the search page is open, so that the search itself is the request that
    // fails.
    await standIn.close();
    await new SearchEntryPages(page).searchPartNumber(OIL_FILTER);
    const results = new ResultsPage(page);
    const retry = results.root.getByRole('button', { name: kk('app_try_one') });
    await expect(retry).toBeVisible();
    await expect(
      results.root.getByText(kk('api_err_code.unstable_internet_connection')),
    ).toBeVisible();
    // An unreachable server must not be told as "nothing found": the user would take the part for
    // unavailable.
    await expect(results.root.getByText(kk('app_by_vender_code_empty'))).toHaveCount(0);
    await expect(results.root.getByRole('status')).toHaveCount(0);
    await screenshot(page, 'parts-search-server-gone');
    // Tried again with the server still gone: the same honest end, the retry still there.
    await retry.click();
    // The search can fail more than once, and each failure has to leave the user a way to try
    // again.
    await expect(retry).toBeVisible();
  });

  test('an unknown VIN opens the not-found sheet', async ({ phone, page, standIn }) => {
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await catalogue.searchAnotherWay(/Запросить каталог по VIN/);
    const entry = new SearchEntryPages(page);
    await entry.searchVin('XTA00000000000000');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(kk('app_vin_not_found'))).toBeVisible();
    await expect(sheet.getByRole('button', { name: kk('app_help_manager') })).toBeVisible();
    // The sheet has no header: a tap above it closes it, and no busy layer is left behind.
    await page.mouse.click(20, 20);
    await expect(sheet).toHaveCount(0);
    // The search button being enabled again shows that the failed search released the page for
    // another VIN.
    await expect(entry.vin.getByRole('button', { name: kk('search') })).toBeEnabled();
  });
});
