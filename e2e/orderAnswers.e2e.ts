import { MyOrdersPage } from './pages/MyOrdersPage';
import { OrderAnswersScreen } from './pages/OrderAnswersScreens';
import { screen } from './pages/screens';
import { StationPage } from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Titles of two seeded orders, used to find their cards. This one has two answers; the one below
 * has none, so its page opens on the stations instead.
 */
const OPEN_80 = 'Стучит передняя подвеска';
const OPEN_10 = 'Поцарапан задний бампер';
/**
 * The position the browser reports once permission is granted, from which the answer cards can
 * show a distance.
 */
const ALMATY = { latitude: 43.238, longitude: 76.945 };

/**
 * Lists the page numbers asked of the stations list, in the order of the requests: a path ending
 * in services?page=2 gives '2'. The recorded paths are relative and URL refuses those, so a
 * made-up base is put in front. Comparing the whole list also shows that no page was fetched
 * twice.
 */
const servicesPages = (paths: readonly string[]) =>
  paths
    .filter((path) => path.startsWith('v1/ads/services?'))
    .map((path) => new URL(path, 'http://x/').searchParams.get('page'));

test.describe("an order's answers", () => {
  test('lists the answers by rating, then near with their distances, then the matching stations to the 31st', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await phone.toSeededUserHome();
    // The position is granted once the start is behind, so the city page asks nothing.
    await context.setGeolocation(ALMATY);
    // Setting a position is not enough, as the browser withholds it without this permission. Both
    // must be in place before the answers page opens, since its first card is expected to show the
    // distance.
    await context.grantPermissions(['geolocation']);
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openAnswers(OPEN_80);

    const answers = new OrderAnswersScreen(page);
    await expect(answers.root.getByRole('heading', { name: new RegExp(OPEN_80) })).toBeVisible();
    await expect(answers.root).toContainText(kk('app_order_create'));
    await expect(answers.completeLink).toBeVisible();
    await expect(answers.answerCards).toHaveCount(2);
    await expect(answers.answerCards.first()).toContainText('Автосервис «Мотор»');
    await expect(answers.answerCards.first()).toContainText(kk('app_location_from_you'));
    await screenshot(page, 'order-answers');

    await answers.sort('near').click();
    await expect(answers.sort('near')).toHaveAttribute('aria-pressed', 'true');
    // The button can look pressed before the request is recorded, hence the poll. The pattern
    // expects the order's id ahead of the sort in the query, so swapping those parameters in the
    // app would break it.
    await expect
      .poll(() => standIn.requests.some((r) => /o_ad_id=9001.*sort_by=distance/.test(r.path)))
      .toBe(true);
    await expect(answers.answerCards).toHaveCount(2);

    await answers.sort('app_suitable').click();
    await expect(answers.stationRows).toHaveCount(30);
    await expect(answers.stationRows.first()).toContainText('СТО');
    // The stations come 30 to a page and there are 31, so reaching the end asks for page 2, which
    // adds the last one.
    await answers.scrollToEnd(answers.stations);
    await expect(answers.stationRows).toHaveCount(31);
    expect(servicesPages(standIn.requests.map((r) => r.path))).toEqual(['1', '2']);
    // The end is reached: another scroll asks for nothing.
    await answers.scrollToEnd(answers.stations);
    await expect(answers.stationRows).toHaveCount(31);
    expect(servicesPages(standIn.requests.map((r) => r.path))).toEqual(['1', '2']);
  });

  test('opens an answer’s station with its offer and the chat it answered in', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openAnswers(OPEN_80);
    const answers = new OrderAnswersScreen(page);
    // The button is looked for inside the first card, because the same station name could appear
    // elsewhere on the page.
    await answers.answerCards.first().getByRole('button', { name: 'Автосервис «Мотор»' }).click();
    const station = new StationPage(page);
    await expect(station.owner).toHaveText('Автосервис «Мотор»');
    await expect(station.root).toContainText('Замена масла и фильтров, работа 1 час');
    await expect(station.root).toContainText('15 000');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The pay hand-over takes the answer's chat and price, which the station page holds.
    await station.button('pay').click();
    await page.getByRole('button', { name: kk('app_nav_to_pay') }).click();
    await expect(screen(page, '/combinedPayPagePage')).toBeVisible();
    // The page shows the price with a gap, 15 000, but the request must carry plain digits. The
    // three parameters have to stand side by side in this order for the pattern to match.
    await expect
      .poll(() => standIn.requests.find((r) => r.path.startsWith('payment_request/v1/pay?'))?.path)
      .toMatch(/type_id=7&id=4&amount=15000/);
  });

  test("shows a station's phones masked, and pays its answer at the station's own price", async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openAnswers(OPEN_80);
    const answers = new OrderAnswersScreen(page);
    await expect(answers.answerCards).toHaveCount(2);

    // The call is tried on the second card and the payment further down on the first, so both
    // answers are used.
    await answers.answerCards
      .nth(1)
      .getByRole('button', { name: kk('call') })
      .click();
    const phones = page.getByRole('dialog');
    // The pattern fixes the mask: three digits in brackets, then groups of three, two and two. Its
    // end is left open, so the button's name may go on after the number.
    await expect(
      phones.getByRole('button', { name: /^\+7\(\d{3}\)\d{3}-\d{2}-\d{2}/ }).first(),
    ).toBeVisible();
    // The list of phones must be gone before the test goes on, because the pay button is on the
    // page behind it.
    await page.keyboard.press('Escape');
    await expect(phones).toHaveCount(0);

    const paid = answers.answerCards.first();
    await expect(paid).toContainText('15 000');
    await paid.getByRole('button', { name: kk('pay') }).click();
    await screenshot(page, 'order-answer-pay-sheet');
    await page.getByRole('button', { name: kk('app_nav_to_pay') }).click();
    await expect(screen(page, '/combinedPayPagePage')).toBeVisible();
    // Any id will do here, since this test is about the amount.
    await expect
      .poll(() => standIn.requests.find((r) => r.path.startsWith('payment_request/v1/pay?'))?.path)
      .toMatch(/type_id=7&id=\d+&amount=15000/);
  });

  test('outside the schedule asks for a call-back through the closed-hours dialog', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    // A Wednesday at seven, before the call-back team's nine o'clock.
    await page.clock.install({ time: new Date(2025, 9, 15, 7, 0) });
    // The clock is replaced before the app is opened, so the app sees the early hour from its
    // start. The time is built in the test runner's own zone; a browser set to another zone would
    // read a different hour.
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openAnswers(OPEN_80);
    const answers = new OrderAnswersScreen(page);
    await answers.answerCards
      .first()
      .getByRole('button', { name: kk('app_request_a_call') })
      .click();
    // Picked by its agree button's text, because a second dialog with a confirm button follows it.
    const closed = page.getByRole('dialog').filter({ hasText: kk('app_i_agree') });
    await expect(closed).toContainText('9:00');
    await closed.getByRole('button', { name: kk('app_i_agree') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: kk('confirm') })
      .click();
    // Two dialogs are answered on the way, but they must lead to a single call-back request.
    await expect
      .poll(() => standIn.requests.filter((r) => r.path.startsWith('ad_pay_call_requests')).length)
      .toBe(1);
    // The call-back asked for leads to its payment request.
    await expect(screen(page, '/paymentRequestPage')).toBeVisible();
  });

  test('a fresh order nobody answered opens on the matching stations, without the completion', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openAnswers(OPEN_10);
    const answers = new OrderAnswersScreen(page);
    await expect(answers.root.getByRole('heading', { name: new RegExp(OPEN_10) })).toBeVisible();
    await expect(answers.stationRows).toHaveCount(30);
    // Hidden is the looser check: it passes whether the list of answers is absent or merely not
    // shown. The completion link below must not be in the page at all.
    await expect(answers.answers).toBeHidden();
    await expect(answers.completeLink).toHaveCount(0);
    await screenshot(page, 'order-answers-stations');
  });

  test('completes the order: no station did it, a reason, and it moves to the inactive', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openAnswers(OPEN_80);
    const answers = new OrderAnswersScreen(page);
    await answers.completeLink.click();

    const completion = screen(page, '/completedAdPage');
    await expect(
      completion.getByRole('heading', { name: kk('who_completed_order') }),
    ).toBeVisible();
    const tiles = completion.getByRole('listitem');
    // One tile for each of the order's two answers.
    await expect(tiles).toHaveCount(2);
    // A tap chooses, a second tap anywhere clears the choice.
    await tiles.nth(0).getByRole('button').click();
    await expect(completion.getByRole('button', { name: kk('further') })).toBeVisible();
    await tiles.nth(1).getByRole('button').click();
    // The tap on the second tile must not move the choice over to it.
    await expect(tiles.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'order-completion');

    await completion.getByRole('button', { name: kk('service_not_found') }).click();
    const reasons = screen(page, '/selectReasonPage');
    await reasons.getByRole('radio').nth(1).check();
    await reasons.getByRole('button', { name: kk('delete_order') }).click();

    await expect(orders.root.getByRole('heading', { name: kk('my_orders') })).toBeVisible();
    const reasonId = standIn.state.dictionary.data.ad_close_reasons[1]?.id;
    // The last recorded action is compared whole, so the request must carry the reason's id from
    // the dictionary and not its place in the list.
    await expect
      .poll(() => standIn.state.orders.actions.at(-1))
      .toEqual({ action: 'close', id: 9001, body: { reasonId } });
    await expect(orders.card(OPEN_80)).toHaveCount(0);
    await orders.chip('app_order_inactive').click();
    await expect(orders.card(OPEN_80)).toHaveCount(1);
  });

  test('a server error on the order shows the failure, and its retry loads it', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    // Planted before the order is opened, as that is what loads it. It fails once, so the retry
    // gets the order.
    standIn.faults.set('ads/9001', { status: 500 }, { times: 1 });
    await orders.openAnswers(OPEN_80);

    const answers = new OrderAnswersScreen(page);
    await expect(answers.root.getByRole('alert')).toContainText(kk('app_load_failed'));
    await answers.root.getByRole('button', { name: kk('app_try_one') }).click();
    await expect(answers.root.getByRole('heading', { name: new RegExp(OPEN_80) })).toBeVisible();
    await expect(answers.answerCards).toHaveCount(2);
  });
});
