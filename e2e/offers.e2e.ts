import type { Page } from '@playwright/test';
import { REQUEST_ORDER_ID } from '../dev-api/PartsOrdersState';
import { ANSWERED_REQUEST_ID, markBasketBought, supplierComments } from '../dev-api/routes/offers';
import { NoticesPage } from './pages/NoticesPage';
import { PartRequestPage } from './pages/PartRequestScreens';
import { OfferedBasketPage, OffersPage } from './pages/OffersPages';
import { CombinedPayScreen } from './pages/PayPages';
import { screen } from './pages/screens';
import { openTypedScreenWithoutRoad } from './support/screensWithoutRoad';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * The separator the app puts between thousands, written as an escape because in the source it
 * would look just like an ordinary space.
 */
const NO_BREAK = '\u00a0';
/**
 * Puts the separator at each spot inside the number that has a multiple of three digits after it
 * up to the end: 66100 becomes 66 100, 2000 becomes 2 000, and 500 stays as it is. It is meant for
 * whole sums, since digits after a decimal point would be grouped as well.
 */
const money = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK);
const PADS = 'Колодки тормозные передние';
const DISCS = 'Диск тормозной передний';

/** The next answer of the offered basket's save, as the server sent it. */
function nextSave(page: Page): Promise<{ overall_sum: number }> {
  // Call this before the tap that saves and await it after. Playwright only reports answers that
  // arrive once the wait is running, so a promise made after the tap could miss the PUT and hang
  // until the timeout. The status is not looked at, and the cast checks nothing at run time.
  return page
    .waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/set_payload'))
    .then(async (r) => (await r.json()) as { overall_sum: number });
}

test.describe('offers on a part request', () => {
  test('offers go into the basket, and an offered basket reaches the pay hand-over with the server sum', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    const journal = new NoticesPage(page);
    await journal.openFromHome();
    // Several notices may carry the same part name, and a click on a locator with more than one
    // match is an error, hence first().
    await journal.notice(PADS).first().click();

    const offers = new OffersPage(page);
    await expect(offers.part(PADS)).toBeVisible();
    // No basket yet: no footer.
    await expect(offers.footer).toHaveCount(0);
    await offers.open(PADS);
    const toyota = offers.offer(PADS, 'АвтоЗапчасть Алматы');
    await expect(toyota).toContainText(`38${NO_BREAK}500 ₸`);
    await offers.add(toyota).click();
    // The remove button in place of the add button is the sign that the offer is in the basket.
    // Waiting for it here keeps the second part from being opened while the first add is still
    // under way.
    await expect(offers.remove(toyota)).toBeVisible();
    await offers.open(DISCS);
    const trw = offers.offer(DISCS, 'Жетысу Моторс');
    await offers.add(trw).click();
    await expect(offers.remove(trw)).toBeVisible();
    // The footer has to total the offers of both parts: 38500 + 27600 = 66100, shown as 66 100.
    // Either offer alone would give a different text.
    await expect(offers.footer).toContainText(`${money(38500 + 27600)} ₸`);
    await screenshot(page, 'offers-on-part-request');

    // The footer's basket holds the two chosen offers.
    await offers.footer.getByRole('button', { name: kk('app_proceed') }).click();
    const chosen = new OfferedBasketPage(page);
    await expect(chosen.line(PADS)).toBeVisible();
    await expect(chosen.line(DISCS)).toBeVisible();
    // Two steps back, from the basket to the offers and from there to the journal, where the next
    // notice is looked for.
    await phone.back();
    await phone.back();

    // The basket a supplier put together, from the journal.
    await journal.notice('Менеджер собрал для вас корзину').first().click();
    const offered = new OfferedBasketPage(page);
    const mobil = offered.line('Масло моторное 5W-30, 4 л').first();
    await expect(mobil).toBeVisible();
    await expect(offered.root.getByRole('region')).toHaveCount(3);
    // No save is awaited after this tap; only the count on the page is checked. The raised count
    // reaches the sum that the removal below asks the server for.
    await offered.plus(mobil).click();
    await expect(offered.count(mobil)).toHaveText('2');
    // The air filter is on order: it can never be raised.
    await expect(offered.plus(offered.line('Фильтр воздушный'))).toBeDisabled();
    await screenshot(page, 'offered-basket');

    // The server's sum must hold both changes. With the count of two it is 2 * 18900 + 16400 +
    // 4200 = 58400; had the raise been lost, it would be 39500.
    const removed = nextSave(page);
    await offered.trash(offered.line('Фильтр воздушный')).click();
    expect((await removed).overall_sum).toBe(2 * 18900 + 16400 + 4200);
    await expect(offered.line('Фильтр воздушный')).toHaveCount(0);
    // The count change went with the removal.
    await expect(offered.count(mobil)).toHaveText('2');

    // The first promise is already settled, so the save made by the pay button needs one of its
    // own. Nothing changed since the removal, so the sum is 58400 again, and the pay screen must
    // show that same figure.
    const saved = nextSave(page);
    await offered.pay.click();
    expect((await saved).overall_sum).toBe(2 * 18900 + 16400 + 4200);
    await new CombinedPayScreen(page).expectReady(money(2 * 18900 + 16400 + 4200));
  });

  test('a failed load of the offers says so and loads again on retry; a refused add changes nothing', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const journal = new NoticesPage(page);
    await journal.openFromHome();
    // Planted after the journal is open and before the notice is tapped, because opening the
    // notice is what loads the offers. With times set to 1 the fault is spent on that load, and
    // the retry below gets a real answer.
    standIn.faults.set('new_order/v1/spare_parts/group', { status: 500 }, { times: 1 });
    await journal.notice(PADS).first().click();
    const offers = new OffersPage(page);
    const failed = offers.root.getByRole('alert');
    await expect(failed).toContainText(kk('app_load_failed'));
    await failed.getByRole('button', { name: kk('app_try_one') }).click();
    await expect(offers.part(PADS)).toBeVisible();

    await offers.open(PADS);
    const toyota = offers.offer(PADS, 'АвтоЗапчасть Алматы');
    // The same kind of single failure, now on putting the offer into the basket. Afterwards the
    // add button must still be there and the footer absent, so the page may not keep showing a
    // choice that the server refused.
    standIn.faults.set('new_order/v1/spare_parts/51001/basket', { status: 500 }, { times: 1 });
    await offers.add(toyota).click();
    await expect(page.getByText(kk('api_err_code.system_err_msg'))).toBeVisible();
    await expect(offers.add(toyota)).toBeVisible();
    await expect(offers.footer).toHaveCount(0);
    // Tapping again once the server answers puts it in.
    await offers.add(toyota).click();
    await expect(offers.remove(toyota)).toBeVisible();
    // One offer and no more: had the refused tap been counted too, the footer would say 77 000.
    await expect(offers.footer).toContainText(`${money(38500)} ₸`);
  });

  test('after the basket is bought the user leaves the supplier feedback once, from the request page', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    // The seeded requests are the seeded user's.
    const user = [...standIn.state.accounts.users.values()].find((u) => u.id === 101)!;
    const journal = new NoticesPage(page);
    await journal.openFromHome();
    await journal.notice(PADS).first().click();
    const offers = new OffersPage(page);
    await offers.open(PADS);
    await offers.add(offers.offer(PADS, 'АвтоЗапчасть Алматы')).click();
    await expect(offers.footer).toBeVisible();

    // The purchase is written straight into the server's state, without going through the pay
    // screens. For user 101 the last argument comes to 8101.
    markBasketBought(standIn.state, user.id, 8000 + user.id);
    await openTypedScreenWithoutRoad(page, '/zapchastDetailPage', '/newRepairDetailPage', {
      id: ANSWERED_REQUEST_ID,
    });
    const request = new PartRequestPage(page);
    const purchases = request.root.getByRole('region', { name: kk('app_purchased_baskets') });
    await purchases.getByRole('button').filter({ hasText: 'АвтоЗапчасть Алматы' }).click();
    const bought = screen(page, '/buyRepairPage');
    await expect(bought.getByRole('region', { name: kk('purchase_status') })).toContainText(
      'Собирается на складе',
    );
    await bought.getByRole('button', { name: kk('leave_feedback') }).click();

    const sheet = page.getByRole('form', { name: kk('leave_feedback') });
    // A bottom sheet standing on the screen's lower edge, not a dialog in its middle.
    const sheetBottom = async () => {
      // The lower edge is the top plus the height: a sheet at 300 that is 500 high ends at 800. A
      // dialog that is not drawn has no box and yields 0, which never equals the screen's height,
      // so the poll goes on.
      const box = await page.getByRole('dialog').filter({ has: sheet }).boundingBox();
      return box === null ? 0 : Math.round(box.y + box.height);
    };
    // Polled, because a single measurement could catch the sheet while it is still moving into
    // place. The viewport size is null only when the browser runs without a fixed one, which the
    // exclamation mark rules out.
    await expect.poll(sheetBottom).toBe(page.viewportSize()!.height);
    const send = sheet.getByRole('button', { name: kk('send') });
    // The rating and the category are filled in first, so that the comment is the one thing left
    // to hold the form back. Both come back in the stored record at the end, as rate 4 and
    // category_ids [4].
    await sheet.getByRole('radio', { name: '4' }).click();
    await sheet.getByLabel('Честная цена').check();
    // Without a comment nothing is sent and the field says so.
    await send.click();
    const comment = sheet.getByRole('textbox', { name: kk('your_comment') });
    await expect(comment).toHaveAttribute('aria-invalid', 'true');
    await comment.fill('Колодки пришли вовремя, цена честная');
    await screenshot(page, 'supplier-feedback');
    await send.click();
    // The feedback sheet is a dialog as well, so the confirmation is told apart by its text.
    const sent = page.getByRole('dialog').filter({ hasText: kk('review_has_been_sent') });
    await expect(sent).toBeVisible();
    await sent.getByRole('button', { name: kk('close') }).click();
    // The review is in: the page offers no second one.
    await expect(bought.getByText(kk('feedback_left'))).toBeVisible();
    await expect(bought.getByRole('button', { name: kk('leave_feedback') })).toHaveCount(0);
    // The whole list is compared, not just its last entry. One record means that the send without
    // a comment stored nothing and that the second send stored its review once.
    expect(supplierComments(standIn.state, user.id)).toEqual([
      {
        order_id: 7100,
        txt: 'Колодки пришли вовремя, цена честная',
        rate: 4,
        category_ids: [4],
      },
    ]);
  });

  test('the offers page shows the bought baskets and the instalment, reloads on a pull, and keeps to its request', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const journal = new NoticesPage(page);
    await journal.openFromHome();
    await journal.notice(PADS).first().click();
    const offers = new OffersPage(page);
    await expect(offers.title(ANSWERED_REQUEST_ID)).toBeVisible();
    await expect(offers.installment).toBeVisible();
    await expect(offers.root.getByText('0-0-24', { exact: true })).toBeVisible();
    await expect(offers.bought).toContainText(`№${REQUEST_ORDER_ID}`);
    await offers.open(PADS);
    const toyota = offers.offer(PADS, 'АвтоЗапчасть Алматы');
    await offers.add(toyota).click();
    await expect(offers.footer).toContainText(`${money(38500)} ₸`);
    await screenshot(page, 'offers-page');

    // A pull reads the offers again from their first page; the server kept the choice.
    const reread = page.waitForRequest(
      (r) => r.url().includes('/spare_parts/group?') && r.url().includes('&page=1&'),
    );
    // The wait above is already running when the pull starts. Its pattern has an ampersand on both
    // sides of page=1, so page=10 would not match.
    await offers.pullToRefresh();
    await reread;
    await offers.open(PADS);
    await expect(offers.remove(toyota)).toBeVisible();
    await expect(offers.bought).toHaveCount(1);

    // New offers on another request leave this page on its own; on this one they reload it.
    const asked: string[] = [];
    // Collects the paths of part-request calls from here on, without their query. It has to listen
    // before the events are pushed, or a reload set off by the first one could go unseen.
    page.on('request', (r) => {
      if (r.url().includes('/new_order/part_requests/')) asked.push(new URL(r.url()).pathname);
    });
    // An event can only reach a socket that is open. The pushes below must also report at least
    // one receiver, otherwise the check for no request at the end would pass simply because nobody
    // heard the event.
    await expect.poll(() => standIn.openSockets(101)).toBeGreaterThan(0);
    // The other request's event goes out first and this page's own second. Once the reload for the
    // second is seen, the first has had its turn, so an empty list means it was ignored and not
    // merely late.
    expect(standIn.pushEvent(101, { type: 'update-part-request', id: '3099' })).toBeGreaterThan(0);
    const own = page.waitForRequest((r) =>
      r.url().endsWith(`/part_requests/${ANSWERED_REQUEST_ID}`),
    );
    expect(
      standIn.pushEvent(101, { type: 'update-part-request', id: String(ANSWERED_REQUEST_ID) }),
    ).toBeGreaterThan(0);
    await own;
    await expect(offers.title(ANSWERED_REQUEST_ID)).toBeVisible();
    await expect(offers.part(PADS)).toBeVisible();
    // Only paths with the other request's number are looked for, since the page's own reload is in
    // the list too.
    expect(asked.filter((path) => path.includes('/3099'))).toEqual([]);
  });

  test('on the request page a new offered basket loses its mark when opened', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    const journal = new NoticesPage(page);
    await journal.openFromHome();
    await journal.notice(PADS).first().click();
    await expect(new OffersPage(page).part(PADS)).toBeVisible();
    await openTypedScreenWithoutRoad(page, '/zapchastDetailPage', '/newRepairDetailPage', {
      id: ANSWERED_REQUEST_ID,
    });
    const request = new PartRequestPage(page);
    await expect(request.responses).toHaveCount(3);
    const sarka = request.responses.filter({ hasText: 'Запчасти Сарыарка' });
    // An exact match, so that a longer text which merely contains the word does not count as the
    // mark.
    await expect(sarka.getByText(kk('isNew'), { exact: true })).toBeVisible();
    await expect(sarka).toContainText(`${kk('price')} ${kk('car_from')}`);
    // The basket bought before carries no mark.
    await expect(
      request.responses.filter({ hasText: 'Новый поставщик' }).getByText(kk('isNew')),
    ).toHaveCount(0);
    await screenshot(page, 'offered-basket-cards');

    await sarka.getByRole('button', { name: new RegExp(kk('price')) }).click();
    const offered = new OfferedBasketPage(page);
    await expect(offered.line('Колодки тормозные передние')).toBeVisible();
    await phone.back();
    // A locator is looked up afresh at each use, so the card found before is found again after
    // going back. The mark was seen on it earlier, so its absence now comes from opening the
    // basket.
    await expect(sarka.getByText(kk('isNew'), { exact: true })).toHaveCount(0);
  });
});

test.describe('the spare-parts home and the help manager', () => {
  test('the header alone switches the three tabs', async ({ phone, page }) => {
    await phone.toSeededUserHome();
    await page
      .getByRole('button', { name: kk('app_spare_parts') })
      .first()
      .click();
    const home = screen(page, '/partServiceMainPage');
    // Tabs are looked up inside this screen and by text key, so the test does not depend on the
    // wording of the translation.
    const tab = (key: string) => home.getByRole('tab', { name: kk(key) });
    await expect(tab('new_response')).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('button', { name: kk('create_order_all') })).toBeVisible();
    // The new parts: the catalogue's ways in and the recommendations for a chosen car.
    await expect(
      home.getByRole('heading', { name: kk('app_selection_of_spare_parts') }),
    ).toBeVisible();
    await expect(home.getByRole('heading', { name: kk('app_recom_txt') })).toBeVisible();
    await screenshot(page, 'spare-parts-home');
    await tab('isOld').click();
    await expect(tab('isOld')).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('toolbar')).toBeVisible();
    await tab('app_tires').click();
    await expect(tab('app_tires')).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('tabpanel', { name: kk('app_tires') })).toBeVisible();
    // Back to the first tab, because the button that creates an order was seen there at the start.
    await tab('new_response').click();
    await home.getByRole('button', { name: kk('create_order_all') }).click();
    // The stand-in lets clients send a free request, so that is offered instead of the paid one.
    const before = screen(page, '/beforHelpManagerPage');
    await expect(before.getByText(kk('app_free_order'), { exact: true })).toBeVisible();
    await expect(before.getByText(kk('app_paid_order'), { exact: true })).toHaveCount(0);
  });

  test("the help manager's payment is confirmed once the server says it went through", async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await page.getByRole('button', { name: 'Подбор запчастей с менеджером' }).first().click();
    const help = screen(page, '/zevHelpNamanager');
    const pay = help.getByRole('button', { name: new RegExp(kk('pay')) });
    await expect(pay).toContainText(`2${NO_BREAK}000₸`);
    // The socket has to be open before the early event is pushed, or the event would reach nobody
    // and prove nothing.
    await expect.poll(() => standIn.openSockets(101)).toBeGreaterThan(0);
    // A word about a payment nobody handed over here opens nothing.
    expect(standIn.pushEvent(101, { type: 'payed-help-request' })).toBeGreaterThan(0);
    await pay.click();
    await new CombinedPayScreen(page).expectReady(money(2000));
    // Checked again now that the pay screen is open: the settlement is told over the socket, and
    // it must find a receiver.
    await expect.poll(() => standIn.openSockets(101)).toBeGreaterThan(0);
    // The server names the paid request by its type alone, as it does not know it before.
    expect(standIn.settlePayment(101, 3)).toBeGreaterThan(0);
    const accepted = page.getByRole('dialog', { name: kk('app_request_accepted') });
    await expect(accepted).toBeVisible();
    // Two events were pushed in this test, one before the hand-over and one after it, yet a single
    // confirmation may stand on the page.
    await expect(accepted).toHaveCount(1);
    await accepted.getByRole('button', { name: kk('app_ok_wait') }).click();
    await expect(accepted).toHaveCount(0);
    // Accepting the confirmation also has to take the pay screen away and leave the user on the
    // help page the payment started from.
    await expect(screen(page, '/combinedPayPagePage')).toHaveCount(0);
    await expect(help).toBeVisible();
  });
});
