import type { StandIn } from '../dev-api/StandIn';
import {
  BasketPage,
  toMainCarCatalogue,
  ResultsPage,
  SearchEntryPages,
} from './pages/PartsSearchPages';
import { CombinedPayScreen } from './pages/PayPages';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

// A seeded VIN of the catalogue, not the user's garage car, so it is typed.
const TUCSON_VIN = 'KMHJ381CDJU765432';
const OIL_FILTER = '26300-35505';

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
    test.slow();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await screenshot(page, 'parts-catalogue-home');

    await catalogue.searchAnotherWay(/Запросить каталог по VIN/);
    await new SearchEntryPages(page).searchVin(TUCSON_VIN);
    await catalogue.expectCar(/HYUNDAI TUCSON/);

    await catalogue.openUnitByPicture('Система смазки');
    await catalogue.hotspot('1').click();
    await catalogue.hotspot('2').click();
    await expect(catalogue.hotspot('1')).toHaveAttribute('aria-pressed', 'true');
    await expect(catalogue.selectionBar).toContainText('2');
    await screenshot(page, 'parts-drawing-hotspots');
    await catalogue.selectionBar.getByRole('button', { name: 'Продолжить' }).click();

    // The batches come one after another: the bar moves, offers show before the end.
    const results = new ResultsPage(page);
    await expect(results.root.getByRole('button', { name: OIL_FILTER })).toBeVisible();
    await expect(results.progress).toHaveAttribute('aria-valuenow', /^(35|70)$/);
    await expect(results.cards.first()).toBeVisible();
    await expect(results.root.getByRole('status').first()).toBeVisible();
    await screenshot(page, 'parts-live-results');
    await results.expectFinished();
    await expect(results.root.getByRole('status')).toHaveCount(0);

    await results.chooseRegion('Астана');
    await expect(results.root.getByRole('button', { name: /Астана/ })).toBeVisible();
    await results.expectFinished();
    await expect(results.cards.first()).toBeVisible();

    // One part number's offers, sorted by price: the order holds within a section.
    await results.root.getByRole('button', { name: OIL_FILTER }).click();
    await results.sortBy(kk('dear_ones_first'));
    await expect(results.root.getByRole('button', { name: kk('dear_ones_first') })).toBeVisible();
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
    await results.sheet.getByRole('option', { name: brand, exact: true }).click();
    await expect(results.sheet.getByRole('button', { name: brand })).toBeVisible();
    await screenshot(page, 'parts-filter-sheet');
    await results.sheet.getByRole('button', { name: kk('app_show_result') }).click();
    await expect(results.sheet).toHaveCount(0);
    await expect.poll(async () => new Set(await results.brands)).toEqual(new Set([brand]));

    const header = results.root.getByText(`${kk('app_vendor_code')} ${OIL_FILTER}`);
    await header
      .locator('..')
      .getByRole('button', { name: kk('app_copy') })
      .click();
    await expect(page.getByText(kk('app_vender_code_success_copy'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(OIL_FILTER);

    // Every brand again, and two offers into the basket.
    await results.openFilters();
    await results.sheet.getByRole('button', { name: kk('clear') }).click();
    await results.sheet.getByRole('button', { name: kk('close') }).click();
    // Offers in stock with more than one piece, so a count can go up in the basket.
    await results.root.getByRole('button', { name: kk('all'), exact: true }).click();
    const add = page.getByRole('button', { name: kk('app_add_to_basket') });
    const addable = results.cards
      .filter({ hasText: kk('stock_available') })
      .filter({ hasText: new RegExp(`${kk('total_count')} ([2-9]|\\d{2,})`) })
      .filter({ has: add });
    await addable.first().locator(add).click();
    await expect(results.basketBar).toContainText(`${kk('app_selcted')} 1`);
    await addable.first().locator(add).click();
    await expect(results.basketBar).toContainText(`${kk('app_selcted')} 2`);
    await results.basketBar.getByRole('button', { name: kk('app_proceed') }).click();

    const basket = new BasketPage(page);
    await expect(basket.lines).toHaveCount(2);
    const more = basket.lines.first().getByRole('button', { name: kk('app_more') });
    const before = await serverBasketSum(standIn);
    await more.click();
    await expect(basket.lines.first().getByRole('group')).toContainText('2');
    await expect.poll(() => serverBasketSum(standIn)).not.toBe(before);
    const sum = await serverBasketSum(standIn);
    await expect(basket.sum).toHaveText(`${sum.toLocaleString('ru-RU')} ₸`.replace(/\s/g, ' '));
    await screenshot(page, 'parts-basket');
    await basket.root.getByRole('button', { name: kk('app_nav_to_pay') }).click();
    await new CombinedPayScreen(page).expectReady(
      String(sum).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0'),
    );
  });

  test('a typed part number reaches the same results', async ({ phone, page, standIn }) => {
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await catalogue.searchAnotherWay(/Искать запчасть по артикулу/);
    await new SearchEntryPages(page).searchPartNumber(OIL_FILTER);
    const results = new ResultsPage(page);
    await expect(results.root.getByText(`${kk('app_vendor_code')} ${OIL_FILTER}`)).toBeVisible();
    await results.expectFinished();
    await expect(results.cards.first()).toContainText('Фильтр масляный');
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
    await expect(entry.vin.getByRole('button', { name: kk('search') })).toBeEnabled();
  });
});
