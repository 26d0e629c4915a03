import type { StandIn } from '../dev-api/StandIn';
import { FindByCarScreen, FleaMarketScreen, OfferDetailScreen } from './pages/FleaMarketPages';
import { SpecialistsFilterPage } from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const NO_BREAK = '\u00a0';

/** The offer-list requests the stand-in received, with their queries. */
const listRequests = (standIn: StandIn) =>
  standIn.requests.filter((r) => r.method === 'GET' && /^offers\?page=/.test(r.path));

test.describe('the flea market for a guest', () => {
  test('lists the city’s offers, searches after the pause, pages on and filters by make', async ({
    phone,
    page,
    standIn,
  }) => {
    const market = await FleaMarketScreen.openAsGuest(phone, page);
    await expect(market.tabs).toHaveCount(0);
    await expect(market.total).toHaveText(`${kk('app_total_found')} 24`);
    await expect(market.card('Бампер передний Toyota Camry 70')).toContainText(
      `85${NO_BREAK}000 ${kk('tg')}`,
    );
    // The whole path is compared, so the order of the parameters counts too. A guest has no car,
    // hence no `carmake_id`, unlike the signed-in list further down.
    expect(listRequests(standIn).at(-1)?.path).toBe(
      'offers?page=1&page_size=16&is_active=true&closed=false&city_id=34',
    );
    await screenshot(page, 'flea-market-list');

    // The search waits for the typing to stop, then asks once.
    const before = listRequests(standIn).length;
    // Keys come 60 ms apart, so the six letters are typed in well under half a second. If the app
    // asked at each letter, the log would hold prefixes of the word as well.
    await market.search.pressSequentially('бампер', { delay: 60 });
    await expect(market.cards).toHaveCount(3);
    // Drops everything asked before the typing, leaving just the requests the search caused; there
    // must be exactly one, with the full word.
    const searches = listRequests(standIn).slice(before);
    expect(searches.map((r) => r.path)).toEqual([
      `offers?page=1&page_size=16&is_active=true&closed=false&search=${encodeURIComponent('бампер')}&city_id=34`,
    ]);
    await market.clearSearch.click();
    await expect(market.cards).toHaveCount(16);

    // The end of the list brings the rest.
    await market.scrollToEnd();
    // The second page brings the other eight: 16 + 8 = 24, the total shown at the top.
    await expect(market.cards).toHaveCount(24);
    // Index 16 is the seventeenth card, the first one that came with the second page.
    await market.cards.nth(16).scrollIntoViewIfNeeded();
    await expect(market.cards.nth(16)).toBeVisible();

    // Another make, from the list of makes.
    await market.chooseCar.click();
    const makes = new FindByCarScreen(page);
    // Typed in capitals while the make is written "Kia", so the search has to ignore case.
    await makes.search.fill('KI');
    await makes.make('Kia').click();
    await expect(makes.root).toHaveCount(0);
    await expect(market.root.getByRole('button', { name: 'Kia', pressed: true })).toBeVisible();
    expect(listRequests(standIn).at(-1)?.path).toContain('&city_id=34&carmake_id=3');
    await expect(market.card('Диски R16 Kia, комплект')).toBeVisible();
    await expect(market.card('Бампер передний Toyota Camry 70')).toHaveCount(0);
  });
});

test.describe('the flea market for a signed-in user', () => {
  test('three tabs with the chats’ mark, the liked offers and back to the list', async ({
    phone,
    page,
    standIn,
  }) => {
    const market = await FleaMarketScreen.openSignedIn(phone, page);
    await expect(market.tab('ads')).toHaveAttribute('aria-current', 'page');
    await expect(market.chatsBadge).toHaveText('1');
    // Aidos's car is a Toyota: the list opens for it.
    expect(listRequests(standIn).at(-1)?.path).toBe(
      'offers?page=1&page_size=16&is_active=true&closed=false&city_id=34&carmake_id=1',
    );
    await expect(market.cards).toHaveCount(16);

    await market.tab('app_favorites').click();
    // The liked list is a query of its own: it names the user and `only_liked`, and leaves out
    // both the city and the make.
    await expect(market.cards).toHaveCount(5);
    expect(listRequests(standIn).at(-1)?.path).toBe(
      'offers?page=1&page_size=16&is_active=true&closed=false&usr_like_id=101&only_liked=true',
    );
    await market.tab('ads').click();
    await expect(market.cards).toHaveCount(16);
    expect(listRequests(standIn).at(-1)?.path).not.toContain('only_liked');

    // A liked page held until the list is back does not replace the list.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/only_liked=true/, async (route) => {
      await held;
      await route.continue();
    });
    await market.tab('app_favorites').click();
    await market.tab('ads').click();
    await expect(market.cards).toHaveCount(16);
    release();
    // The first liked request came from the earlier visit to the tab, the second is the one held.
    // Reaching two means it has been let through, so the checks after it look at the list with the
    // late request already under way.
    await expect
      .poll(() => listRequests(standIn).filter((r) => r.path.includes('only_liked')).length)
      .toBe(2);
    // The total has to stay that of the main list, 16; the late liked answer would have made it 5.
    await expect(market.total).toHaveText(`${kk('app_total_found')} 16`);
    await expect(market.cards).toHaveCount(16);
    await page.unroute(/only_liked=true/);
  });

  test('offline, the next page says so and the offers stay', async ({ phone, page, context }) => {
    const market = await FleaMarketScreen.openSignedIn(phone, page);
    await expect(market.cards).toHaveCount(16);
    await context.setOffline(true);
    await market.scrollToEnd();
    await expect(page.getByRole('status')).toHaveText(
      kk('api_err_code.unstable_internet_connection'),
    );
    await expect(market.cards).toHaveCount(16);
    await context.setOffline(false);
  });

  test('a category let go offline shows none of its offers under the cleared chip, and the retry brings the list and the sellers back', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    const market = await FleaMarketScreen.openSignedIn(phone, page);
    await expect(market.sellerCards.first()).toBeVisible();
    await market.categoryChip.click();
    await new SpecialistsFilterPage(page).rows.filter({ hasText: 'Шины и диски' }).click();
    await expect(market.categoryChip).toContainText('Шины и диски');
    // The chip changes at once but the request may lag behind, hence the poll before the cards are
    // counted.
    await expect.poll(() => listRequests(standIn).at(-1)?.path).toContain('&ad_category_ids=1');
    await expect(market.total).toBeVisible();
    // `count()` does not wait, so the total has to be visible first. At least one card must be
    // there, or finding none after the clearing would prove nothing.
    expect(await market.cards.count()).toBeGreaterThan(0);

    // The network goes before the category is cleared, so it is the reload of the full list that
    // fails.
    await context.setOffline(true);
    await market.clearCategory.click();
    await expect(page.getByRole('status')).toHaveText(
      kk('api_err_code.unstable_internet_connection'),
    );
    await expect(market.categoryChip).toHaveAccessibleName(kk('app_filters'));
    await expect(market.noNetwork).toBeVisible();
    // The cards still loaded belong to the dropped category. Left in place under a cleared chip,
    // they would pass for the whole list.
    await expect(market.cards).toHaveCount(0);
    await expect(market.sellers).toHaveCount(0);
    await screenshot(page, 'flea-market-list-offline');

    await context.setOffline(false);
    // One press has to bring back both the offers and the sellers' strip, now without a category
    // in the query.
    await market.retry.click();
    await expect(market.cards).toHaveCount(16);
    await expect(market.sellerCards.first()).toBeVisible();
    await expect(market.noNetwork).toHaveCount(0);
    expect(listRequests(standIn).at(-1)?.path).not.toContain('ad_category_ids');
  });

  test('an offer in full: its photos, price and cars, the seller’s numbers, sharing and a complaint', async ({
    phone,
    page,
    standIn,
  }) => {
    // Has to be added before the app is opened, as it runs at the start of each page load. It
    // swaps the browser's share function for one that records the text, and the same array hangs
    // on `window` for the test to read later.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        value: async (data: { text?: string }) => {
          shared.push(data.text ?? '');
        },
      });
    });
    const market = await FleaMarketScreen.openSignedIn(phone, page);
    await market.card('Дверь передняя левая Toyota Camry').click();
    const detail = new OfferDetailScreen(page);
    await detail.expectOffer('Дверь передняя левая Toyota Camry');
    await expect(detail.counter).toHaveText('1/3');
    await expect(detail.root).toContainText(`150${NO_BREAK}000 ${kk('tg')}`);
    // The second car has no engine volume, so a dash stands where the first shows 1.6 litres.
    await expect(detail.cars).toHaveText(
      `Toyota Camry (2015г) 1.6${kk('liter')}, Toyota Corolla (2018г) -`,
    );
    await screenshot(page, 'flea-market-offer');

    await detail.call.click();
    // Picks the buttons whose name begins with a plus and a space, which leaves out other buttons
    // in the dialog.
    const numbers = detail.dialog.getByRole('button', { name: /^\+ / });
    await expect(numbers).toHaveText([
      '+ 7 (701)-555-0101',
      '+ 7 (747)-555-0102',
      '+ 7 (708)-555-0103',
    ]);
    await screenshot(page, 'flea-market-seller-numbers');
    await page.keyboard.press('Escape');
    await expect(detail.dialog).toHaveCount(0);

    await detail.menu.click();
    await detail.menuRow('share_auto_service').click();
    // Polled, because sharing may finish after the click returns. The single entry must end in the
    // offer's own link, `#/offers/15`.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([expect.stringMatching(/#\/offers\/15$/)]);
    // Shared, the menu's work is done.
    await expect(detail.dialog).toHaveCount(0);

    await detail.menu.click();
    await detail.menuRow('complain').click();
    await expect(page.getByText(kk('thanks_for_compline'))).toBeVisible();
    // The payload is compared as a JSON string, so its key order matters: `offer_id` first, then
    // `title`.
    expect(standIn.state.complaints.at(-1)).toEqual({
      txt: 'NewOfferDetailPage',
      payload: JSON.stringify({ offer_id: 15, title: 'Дверь передняя левая Toyota Camry' }),
    });
    await page.keyboard.press('Escape');
    await expect(detail.dialog).toHaveCount(0);
  });

  test('an offer the server fails to give says so, and comes on a retry', async ({
    phone,
    page,
    standIn,
  }) => {
    const market = await FleaMarketScreen.openSignedIn(phone, page);
    // Aimed at this one offer and spent on a single request: the first opening fails and the retry
    // gets a real answer.
    standIn.faults.set('offers/15', { status: 500, body: '' }, { times: 1 });
    await market.card('Дверь передняя левая Toyota Camry').click();
    const detail = new OfferDetailScreen(page);
    await expect(detail.failed).toBeVisible();
    await expect(page.getByText(kk('api_err_code.system_err_msg'))).toBeVisible();
    await screenshot(page, 'flea-market-offer-failed');
    await detail.retry.click();
    await detail.expectOffer('Дверь передняя левая Toyota Camry');
    await expect(detail.failed).toHaveCount(0);
    await expect(detail.call).toBeVisible();
  });

  test('a link to an offer opens it; a seller who hides the number shows none', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    // Changing the hash does not reload the page, so the running app itself has to react to the
    // link. The offer is found by the number at the end, 15.
    await page.evaluate(() => {
      location.hash = '/offers/dver-toyota/15';
    });
    const detail = new OfferDetailScreen(page);
    await detail.expectOffer('Дверь передняя левая Toyota Camry');
    // The first offer is closed before the second link is set, so what opens next comes from that
    // link.
    await phone.back();
    await page.evaluate(() => {
      location.hash = '/offers/kapot-hyundai/16';
    });
    await detail.expectOffer('Капот Hyundai Tucson');
    await detail.call.click();
    await expect(detail.dialog).toContainText(kk('app_seller_hide_num'));
    // The dialog still opens, but with the message alone; a button with a number would reveal what
    // the seller chose to hide.
    await expect(detail.dialog.getByRole('button', { name: /^\+ / })).toHaveCount(0);
    await screenshot(page, 'flea-market-hidden-number');
  });
});
