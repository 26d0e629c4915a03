import type { Page } from '@playwright/test';
import { ChatScreen, MessagesTab } from './pages/ChatScreens';
import { CarPagesOnTop } from './pages/GarageScreens';
import { screen } from './pages/screens';
import { CombinedPayScreen } from './pages/PayPages';
import {
  AutoLawyerScreen,
  LinkReviewCategories,
  LinkReviewScreen,
  ReviewRequestScreens,
  TurnkeyScreen,
} from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * The amount fields group thousands with a no-break space: 25000 is shown as 25, this character,
 * 000. An ordinary space looks the same but would not match the field's value.
 */
const NBSP = '\u00a0';

test.describe('the review of a station by its link', () => {
  test('a guest fills it in, signs in when sending, and the review goes without another tap', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toGuestHome('Алматы');
    const review = new LinkReviewScreen(page);
    await review.openLink(5001);
    await expect(review.send).toBeVisible();

    // Nothing given: only the rating is marked.
    await review.send.click();
    await expect(review.ratingMissing).toBeVisible();
    await review.star(4).click();
    await expect(review.ratingMissing).toHaveCount(0);

    // A guest's car comes from the make pickers.
    await review.car.click();
    await new CarPagesOnTop(page).pickCar('Toyota', 'Camry', 2015, '2.5');
    await expect(review.root.getByText('Toyota Camry (2015г) 2.5л')).toBeVisible();

    await review.category.click();
    const categories = new LinkReviewCategories(page);
    // Creating stays disabled until a category is picked, so a review cannot leave this step with
    // an empty choice.
    await expect(categories.create).toBeDisabled();
    await categories.category(kk('dic.ad_categories.Ремонт ходовой части')).click();
    await categories.create.click();
    await expect(review.root).toContainText(kk('dic.ad_categories.Ремонт ходовой части'));

    // Typed key by key, as a user would, so that the grouping is exercised while the number grows.
    await review.amount.pressSequentially('25000');
    await expect(review.amount).toHaveValue(`25${NBSP}000`);
    await review.text.fill('Сделали быстро, всё объяснили');
    await screenshot(page, 'link-review');

    // The bills' answer is held back until the promo offer is closed, so the pop-ups that wait
    // for the home come in one order.
    let release!: () => void;
    // The executor runs at once, so release is already assigned when the constructor returns; that
    // is why the declaration above may use the definite assignment mark.
    const promoClosed = new Promise<void>((resolve) => (release = resolve));
    const bills = (url: URL) =>
      url.pathname.endsWith('/payment_request/v1/profile/payment_requests');
    // The route has to be in place before the sign-in, after which the bills are asked for. Until
    // release() is called a matching request hangs; afterwards the promise stays resolved and
    // later requests pass straight through.
    await page.route(bills, async (route) => {
      await promoClosed;
      await route.continue();
    });
    await review.send.click();
    await phone.login.signInAwayFromHome('7011234567', '1234');
    await expect(review.sent).toBeVisible();
    // Only the two POSTs that make up a review are kept. The exact list proves their order, the
    // chat first and the comment second, and that the refused first tap and the sign-in added no
    // extra ones.
    const asked = standIn.requests
      .filter((r) => r.method === 'POST' && (r.path === 'chats' || r.path === 'ad_comments'))
      .map((r) => r.path);
    expect(asked).toEqual(['chats', 'ad_comments']);
    // The guest's car goes out as a model, year and engine size, with car_id null because it was
    // picked and not taken from a garage. The 2.5 litres become 2500, and the grouped amount
    // returns to the plain number 25000.
    expect(standIn.state.stations.postedReviews.at(-1)?.body).toEqual({
      ad_id: 5001,
      order_amount: 25000,
      ad_category_ids: [103],
      car_id: null,
      carmodel_id: 101,
      car_year: 2015,
      car_encap: 2500,
      car_vin: null,
      car_gov_number: null,
      rate: 4,
      txt: 'Сделали быстро, всё объяснили',
    });
    // Nothing opens by itself over the road: the offer and the bills wait for the home.
    await expect(phone.login.promo).toHaveCount(0);
    await review.sent.getByRole('button', { name: kk('app_goto_main') }).click();
    await expect(review.root).toHaveCount(0);
    await phone.login.closePromo();
    release();
    // The bills come one at a time, 48 500 and then 12 000. Waiting for the amount before the tap
    // near the screen's corner makes sure that each tap closes the bill it is meant for.
    for (const amount of ['48 500', '12 000']) {
      await expect(phone.home.invoice).toContainText(amount);
      await page.mouse.click(12, 12);
    }
    await expect(phone.home.invoice).toHaveCount(0);
  });

  test('a link of a station that does not exist says so', async ({ phone, page }) => {
    await phone.toGuestHome('Алматы');
    const review = new LinkReviewScreen(page);
    await review.openLink(99999);
    await expect(review.root.getByText(kk('app_not_found_service'))).toBeVisible();
    await expect(review.send).toHaveCount(0);
  });
});

test.describe('the review requests', () => {
  test('a signed-in user reviews a served order: a real amount, stars, one review for a double tap', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/newRecallPage');
    const screens = new ReviewRequestScreens(page);
    await expect(screens.cards).toHaveCount(3);
    const first = screens.cards.first();
    await screens.leaveFeedback(first).click();

    // The amounts 999 and 1000 stand on either side of the limit: the first is refused, the second
    // goes on to the stars.
    await screens.amount.pressSequentially('999');
    await screens.confirm.click();
    await expect(screens.refused).toBeVisible();
    // Typing adds to what the field holds, so the refused 999 is cleared first.
    await screens.amount.fill('');
    await screens.amount.pressSequentially('1000');
    await expect(screens.amount).toHaveValue(`1${NBSP}000`);
    await screenshot(page, 'repair-amount');
    await screens.confirm.click();

    await screens.stars.getByRole('radio', { name: '5' }).click();
    await screens.review
      .getByRole('textbox', { name: kk('your_review') })
      .fill('Спасибо, всё отлично');
    await screenshot(page, 'station-review');
    // The count is taken relative to this moment, so reviews already in the state do not matter: a
    // double tap may add one, not two.
    const before = standIn.state.stations.postedReviews.length;
    await screens.send.dblclick();
    await expect(page.getByRole('status')).toContainText(kk('review_has_been_sent'));
    await expect(screens.review).toHaveCount(0);
    expect(standIn.state.stations.postedReviews).toHaveLength(before + 1);
    // Only the listed fields are compared; the body may hold others. The amount is again the plain
    // number, without its grouping.
    expect(standIn.state.stations.postedReviews.at(-1)?.body).toMatchObject({
      ad_id: 5001,
      by_ad_id: 9002,
      order_amount: 1000,
      rate: 5,
    });
    await expect(screens.cards).toHaveCount(2);
  });
});

test.describe('the turnkey repair', () => {
  test('hands the payment over at the price it shows and thanks once it is paid', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await page.getByRole('button', { name: kk('app_create'), exact: true }).click();
    await page.getByRole('button', { name: new RegExp(kk('app_help_manager')) }).click();
    const turnkey = new TurnkeyScreen(page);
    await expect(turnkey.buy).toHaveText(kk('app_buy_for').replace('{arg}', '5000'));
    await screenshot(page, 'turnkey');
    await turnkey.buy.click();
    const pay = new CombinedPayScreen(page);
    await expect(pay.root).toBeVisible();
    // The payment request may be recorded after the screen appears, hence the poll; until then the
    // value is undefined and the poll goes on. The recorded path includes its query, so type_id=4
    // and amount=5000 are read from it and joined as "4 5000".
    await expect
      .poll(() =>
        standIn.requests
          .filter((r) => r.path.startsWith('payment_request/v1/pay?'))
          .map((r) => new URLSearchParams(r.path.split('?')[1]))
          .map((q) => `${q.get('type_id')} ${q.get('amount')}`)
          .at(-1),
      )
      .toBe('4 5000');
    // No payment is made on the pay screen. The test goes back, and the event pushed to user 101
    // below reports the repair as paid.
    await phone.back();
    await expect(turnkey.root).toBeVisible();

    standIn.pushEvent(101, { type: 'payed-help-request' });
    await expect(turnkey.accepted).toBeVisible();
    await turnkey.accepted.getByRole('button', { name: kk('app_ok_wait') }).click();
    await expect(turnkey.accepted).toHaveCount(0);
    await expect(turnkey.root).toHaveCount(0);
  });
});

/** The auto lawyer as a user reaches it: the support chat's lawyer card. */
async function openAutoLawyer(page: Page): Promise<AutoLawyerScreen> {
  const messages = new MessagesTab(page);
  await messages.open();
  await messages.row('Поддержка').click();
  const chat = new ChatScreen(page, '/toAdminPage');
  // The chat can hold several cards, so the lawyer's is picked by its text.
  const card = chat.root.getByRole('article').filter({ hasText: 'Автоюрист' });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Связаться с автоюристом' }).click();
  const lawyer = new AutoLawyerScreen(page);
  await expect(lawyer.root).toBeVisible();
  return lawyer;
}

test.describe('the auto lawyer', () => {
  test('asks for a call-back, and the accepted dialog leaves the page', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const lawyer = await openAutoLawyer(page);
    await lawyer.requestCall.click();
    await expect(lawyer.accepted).toBeVisible();
    // The list holds one user id for each accepted request, so a single 101 means one call-back,
    // asked for by this user.
    expect(standIn.state.stations.crmRequests).toEqual([101]);
    await lawyer.accepted.getByRole('button', { name: kk('app_ok_wait') }).click();
    await expect(lawyer.accepted).toHaveCount(0);
    await expect(lawyer.root).toHaveCount(0);
    // Back on the support chat that led here.
    await expect(screen(page, '/toAdminPage')).toBeVisible();
  });

  test('a refusal and a lost network are told, never taken as accepted', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const lawyer = await openAutoLawyer(page);
    // The status is 200 although the request is refused, so an app that looked only at the status
    // would open the accepted dialog.
    standIn.faults.set(
      'v1/crm/client/1',
      { status: 200, body: '{"error_code":"error_in_processing_2"}' },
      { times: 1 },
    );
    await lawyer.requestCall.click();
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.error_in_processing_2') }),
    ).toBeVisible();
    await expect(lawyer.accepted).toHaveCount(0);

    await page.context().setOffline(true);
    await lawyer.requestCall.click();
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.error_in_processing') }),
    ).toBeVisible();
    await expect(lawyer.accepted).toHaveCount(0);
    await expect(lawyer.root).toBeVisible();
    await page.context().setOffline(false);
    // Neither attempt may have left a call-back on the server, whatever the screen said.
    expect(standIn.state.stations.crmRequests).toEqual([]);
  });
});
