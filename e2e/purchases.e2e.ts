import { FULL_ORDER_ID, PURCHASES_USER } from '../dev-api/PartsOrdersState';
import { PartsOrderReviewScreen, PartsOrderScreen, PurchasesPage } from './pages/PurchasesPages';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const REVIEW_PATH = `/new_order/orders/${FULL_ORDER_ID}/comments`;

test.describe('my purchases', () => {
  test('the user pages to the 31st order, asks for a call-back, reviews the order and keeps to it', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await phone.home.tile('app_my_purchases').click();
    const purchases = new PurchasesPage(page);
    // The list loads in parts: 30 rows at first, and scrolling to the last of them brings one
    // more, 31. Indexes start at zero, so nth(30) below is that 31st row.
    await expect(purchases.rows).toHaveCount(30);
    await screenshot(page, 'purchases-list');
    await purchases.rows.last().scrollIntoViewIfNeeded();
    await expect(purchases.rows).toHaveCount(31);
    await purchases.rows.nth(30).scrollIntoViewIfNeeded();

    await purchases.row(FULL_ORDER_ID).click();
    const order = new PartsOrderScreen(page);
    await expect(order.title(FULL_ORDER_ID)).toBeVisible();
    await expect(order.status).toContainText(kk('order_stage_assembling'));
    // Kinds 1 to 4 are buttons; the fifth kind is not this app's.
    await expect(order.actions).toHaveCount(4);
    await expect(order.lines).toHaveCount(3);
    await screenshot(page, 'parts-order');

    // A call-back: the sending layer, then the accepted dialog, whose button goes back.
    standIn.faults.set('v1/crm/client/3', { delayMs: 600 }, { times: 1 });
    await order.action('order_btn_call_back').click();
    // The 600 ms delay keeps the request pending long enough for this layer to be seen; with an
    // instant answer it could be gone before the check.
    await expect(order.sending).toBeVisible();
    const accepted = page.getByRole('dialog').filter({ hasText: kk('app_request_accepted') });
    await expect(accepted).toBeVisible();
    await expect(order.sending).toHaveCount(0);
    await accepted.getByRole('button', { name: kk('app_ok_wait') }).click();
    await expect(order.root).toHaveCount(0);
    await expect(purchases.root).toBeVisible();

    // The review refuses no stars, then an empty comment, and posts nothing for either.
    await purchases.row(FULL_ORDER_ID).click();
    await order.action('order_btn_leave_review').click();
    const review = new PartsOrderReviewScreen(page);
    await review.send.click();
    await expect(review.root.getByText(kk('app_rate_required'))).toBeVisible();
    await review.star(4).click();
    await expect(review.root.getByText(kk('app_rate_required'))).toHaveCount(0);
    await review.send.click();
    await expect(review.comment).toHaveAttribute('aria-invalid', 'true');
    // This has to stand before the valid send below, whose path also contains /comments and would
    // end up in the same list.
    expect(standIn.requests.filter((r) => r.path.includes('/comments'))).toEqual([]);

    await review.category('Чисто и уютно').check();
    await review.category('Честная цена').check();
    await review.comment.fill('  Привезли быстро, всё подошло  ');
    await screenshot(page, 'parts-order-review');
    // The wait is set up before the tap, because a request sent earlier than the wait would not be
    // caught.
    const posted = page.waitForRequest((r) => r.url().endsWith(REVIEW_PATH));
    await review.send.click();
    // The spaces typed around the comment are trimmed before sending. Arrays are compared in
    // order, so the ids must arrive as 5, then 4.
    expect((await posted).postDataJSON()).toEqual({
      rate: 4,
      txt: 'Привезли быстро, всё подошло',
      category_ids: [5, 4],
    });
    const sent = page.getByRole('dialog').filter({ hasText: kk('review_has_been_sent') });
    await expect(sent).toBeVisible();
    await expect(review.root).toHaveCount(0);
    await expect(order.lines).toHaveCount(3);
    await sent.getByRole('button', { name: kk('close') }).click();

    // The server moves another order on: this page stays on its own.
    const own = await order.lines.allTextContents();
    // An event reaches the app only through an open socket, so the push waits until the user has
    // at least one.
    await expect.poll(() => standIn.openSockets(PURCHASES_USER)).toBeGreaterThan(0);
    const other = page.waitForResponse((r) => r.url().endsWith(`/orders/${FULL_ORDER_ID + 1}`));
    standIn.pushEvent(PURCHASES_USER, {
      type: 'refresh-new-order-status',
      order_id: FULL_ORDER_ID + 1,
    });
    // The app has fetched the other order by now. Checking earlier could pass simply because the
    // page had not yet reacted to the event.
    await other;
    await expect(order.title(FULL_ORDER_ID)).toBeVisible();
    await expect(order.lines).toHaveText(own);
  });

  test('a failed first answer offers a retry; a double tap asks for one call-back; a refused one is told and opens no dialog', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await phone.home.tile('app_my_purchases').click();
    const purchases = new PurchasesPage(page);
    // The order's first answer fails: the page says so and loads it again on asking.
    standIn.faults.set(
      `new_order/v3/client/orders/${FULL_ORDER_ID}`,
      { status: 500 },
      { times: 1 },
    );
    await purchases.row(FULL_ORDER_ID).click();
    const order = new PartsOrderScreen(page);
    // The fault was good for one request, so this second load gets the real answer and the four
    // buttons appear.
    await order.root.getByRole('button', { name: kk('app_try_one') }).click();
    await expect(order.actions).toHaveCount(4);

    // The refusal is carried by error_code in the body, so the app has to read the answer before
    // it reports success.
    standIn.faults.set(
      'v1/crm/client/3',
      { body: JSON.stringify({ error_code: 'system_err_msg' }) },
      { times: 1 },
    );
    await order.action('order_btn_call_back').click();
    await expect(page.getByText(kk('api_err_code.system_err_msg'))).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(order.title(FULL_ORDER_ID)).toBeVisible();

    // The 400 ms delay keeps the first request open while the second click of the double tap
    // lands, the moment when a duplicate could be sent.
    standIn.faults.set('v1/crm/client/4', { delayMs: 400 }, { times: 1 });
    await order.action('order_btn_manager').dblclick();
    const accepted = page.getByRole('dialog').filter({ hasText: kk('app_request_accepted') });
    await expect(accepted).toHaveCount(1);
    await expect(accepted).toBeVisible();
    // Filtering by kind 4 keeps the kind 3 attempt above out of the count.
    expect(
      standIn.state.partsOrders.callBacks.filter(
        (c) => c.userId === PURCHASES_USER && c.kind === 4,
      ),
    ).toHaveLength(1);
  });
});
