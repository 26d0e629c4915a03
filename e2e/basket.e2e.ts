/*
 * Takes a business user's basket through a change of city, the removal of a lapsed line and a
 * payment, and through a city change without a network. `openBasket` signs in on the screen, while
 * `serverCityOfBasket` asks the server directly, so the tests can compare what is shown with what
 * is stored. The payment itself is played by the test, which empties the basket in the server's
 * state and pushes the event to the page.
 */
import { emptyClientBasket, SEEDED_LAPSED_LINE, SEEDED_VALID_LINE } from '../dev-api/routes/basket';
import type { StandIn } from '../dev-api/StandIn';
import { BasketCityPage } from './pages/BasketCityPage';
import { BasketPage } from './pages/PartsSearchPages';
import { CombinedPayScreen } from './pages/PayPages';
import type { Phone } from './pages/Phone';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/** The business user's basket: two lines, one of them lapsed, and its city not chosen yet. */
const BASKET_ID = 9102;

/**
 * The request is sent by the test process, not by the page, so the page's offline mode does not
 * touch it. The token is issued for user 102, the same user the pushed events go to.
 */
async function serverCityOfBasket(standIn: StandIn): Promise<number> {
  const answer = await fetch(`${standIn.apiUrl}/new_order/basket/client`, {
    headers: { Authorization: standIn.issueToken(102) },
  });
  return ((await answer.json()) as { city_id: number }).city_id;
}

/** Gulnara, who lives in Astana, on her basket from the home's tile. */
async function openBasket(phone: Phone): Promise<BasketPage> {
  await phone.toSignedInHome('Астана', '7025553311', '1234');
  await phone.home.tile('app_basket').click();
  const basket = new BasketPage(phone.page, '/mainBasketPage');
  // Waiting for both lines means the tests start from a loaded basket.
  await expect(basket.lines).toHaveCount(2);
  return basket;
}

test.describe('the basket', () => {
  test('moves to a city found by the name the list shows, and "update or remove" drops the lapsed line', async ({
    phone,
    page,
    standIn,
  }) => {
    const basket = await openBasket(phone);
    // A basket without a city takes the user's own.
    await expect(basket.city).toHaveText('Астана');
    // City 1 is Astana. Asking the server shows that the user's city was saved to the basket and
    // not merely displayed.
    expect(await serverCityOfBasket(standIn)).toBe(1);

    await basket.city.click();
    const cities = new BasketCityPage(page);
    await expect(cities.row('Астана')).toHaveAttribute('aria-current', 'true');
    await screenshot(page, 'basket-city-page');
    // Kazakh shows Ust-Kamenogorsk as "Өскемен": typing what is read finds it.
    await cities.search.fill('өске');
    await expect(cities.rows).toHaveCount(1);
    await expect(cities.row('Өскемен')).toBeVisible();
    // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
    // answer.
    const moved = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith(`/${BASKET_ID}/set_city`),
    );
    await cities.row('Өскемен').click();
    // The city travels as its id, 7 for Өскемен, and the body holds nothing else.
    expect((await moved).request().postDataJSON()).toEqual({ city_id: 7 });
    await expect(cities.root).toHaveCount(0);
    await expect(basket.city).toHaveText('Өскемен');

    // A lapsed price keeps the basket from being paid until it is updated.
    const pay = basket.root.getByRole('button', { name: kk('app_nav_to_pay') });
    await expect(pay).toBeDisabled();
    await basket.updateOrRemove.click();
    await expect(basket.lines).toHaveCount(1);
    await expect(basket.lines.first()).toContainText(SEEDED_VALID_LINE);
    await expect(basket.root.getByText(SEEDED_LAPSED_LINE)).toHaveCount(0);
    // With the lapsed line gone there is nothing left to update, so the button goes too.
    await expect(basket.updateOrRemove).toHaveCount(0);
    await expect(pay).toBeEnabled();

    // Paid: a word naming another basket opens nothing, the word for this one empties it.
    await pay.click();
    await expect(new CombinedPayScreen(page).pay).toBeVisible();
    // Events are pushed over the user's socket, so one has to be open first. The results above
    // zero below confirm that both events were delivered, and that the one for basket 64 was not
    // simply lost.
    await expect.poll(() => standIn.openSockets(102)).toBeGreaterThan(0);
    const paid = page.getByRole('dialog').filter({ hasText: kk('app_your_order_payed') });
    expect(standIn.pushEvent(102, { type: 'payed-new-order', id: '64' })).toBeGreaterThan(0);
    // The basket is emptied on the server before the event that reports it paid, so a page that
    // loads it again on that event finds it empty.
    emptyClientBasket(standIn.state, 102);
    expect(
      standIn.pushEvent(102, { type: 'payed-new-order', id: String(BASKET_ID) }),
    ).toBeGreaterThan(0);
    await expect(paid).toBeVisible();
    // The event for basket 64 went out first, so a dialog opened by it would be counted here as a
    // second one.
    await expect(paid).toHaveCount(1);
    await paid.getByRole('button', { name: kk('app_own_create_order') }).click();
    await expect(paid).toHaveCount(0);
    await phone.back();
    await expect(basket.root.getByText(kk('app_basket_empty'))).toBeVisible();
    await expect(basket.lines).toHaveCount(0);
  });

  test('offline, a city picked is told as not saved and the basket keeps its city', async ({
    phone,
    page,
    standIn,
  }) => {
    const basket = await openBasket(phone);
    await expect(basket.city).toHaveText('Астана');
    await basket.city.click();
    const cities = new BasketCityPage(page);
    // The list has to be loaded before the network is cut, or there would be no row to tap.
    await expect(cities.row('Қарағанды')).toBeVisible();
    await page.context().setOffline(true);
    await cities.row('Қарағанды').click();
    await expect(page.getByText(kk('api_err_code.unstable_internet_connection'))).toBeVisible();
    await expect(basket.city).toHaveText('Астана');
    await expect(basket.lines).toHaveCount(2);
    await page.context().setOffline(false);
    // Still 1, Astana's id: the refused change left nothing behind on the server.
    expect(await serverCityOfBasket(standIn)).toBe(1);
  });
});
