import type { Page } from '@playwright/test';
import { MyOrdersPage } from './pages/MyOrdersPage';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const NOTES = {
  open80: 'Стучит передняя подвеска',
  open10: 'Поцарапан задний бампер',
  paused: 'Химчистка салона',
  moderated: 'Не знаю, что случилось',
  closed: 'Замена масла и фильтров',
  headlight: 'Фара передняя левая',
  starter: 'Стартер на Hyundai Accent',
};

/** What the app handed to the share sheet, collected in the page. */
async function catchShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on each navigation. It therefore
  // has to be registered before the app is opened, and a reload would start with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // Defined on the navigator object itself, so it works whether or not the browser has a share
    // function, and no native sheet opens that the test could not close.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => {
        // Only the text is kept, so the link has to travel in that field to be found by the test.
        shared.push(data.text ?? '');
      },
    });
  });
}

/**
 * The array lives in the page and evaluate brings back a copy, so it has to be read again for each
 * look.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

test.describe("the client's own requests", () => {
  test('lists the orders and part requests by status, shares, pauses and closes them', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await catchShares(page);
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();

    // Newest first, part requests and orders together, each tab with its count.
    await expect(orders.cards).toHaveCount(5);
    await expect(orders.cards.first()).toContainText(NOTES.open10);
    await expect(orders.chip('app_order_active')).toHaveText(`${kk('app_order_active')} (5)`);
    await expect(orders.chip('app_onder_in_moderation')).toHaveText(
      `${kk('app_onder_in_moderation')} (2)`,
    );
    await expect(orders.chip('app_order_inactive')).toHaveText(`${kk('app_order_inactive')} (2)`);
    // Only the order made 80 hours back offers its completion.
    await expect(orders.card(NOTES.open80)).toContainText(kk('complete_or_leave_feedback'));
    await expect(orders.card(NOTES.open10)).not.toContainText(kk('complete_or_leave_feedback'));
    await expect(orders.card(NOTES.open80)).toContainText(kk('app_suitable'));
    await screenshot(page, 'my-orders-list');

    await orders.chip('app_order_inactive').click();
    // The wait for two cards comes before the check that a button is absent, which would also pass
    // on a list not yet drawn.
    await expect(orders.cards).toHaveCount(2);
    await expect(orders.card(NOTES.paused)).toContainText(kk('app_suspended'));
    await expect(
      orders.card(NOTES.closed).getByRole('button', { name: kk('app_actions') }),
    ).toHaveCount(0);
    await orders.chip('app_order_active').click();
    await expect(orders.cards).toHaveCount(5);

    // The `&` after `page=1` keeps later pages out: `page=1&` counts, `page=12&` does not.
    const pageOneLoads = () =>
      standIn.requests.filter(
        (r) => r.path.startsWith('ads?usr_id=101') && r.path.includes('page=1&'),
      ).length;
    // Opening the list may already have asked for page one, so the refresh is measured against the
    // count so far.
    const before = pageOneLoads();
    await orders.pullToRefresh();
    await expect.poll(pageOneLoads).toBe(before + 1);

    // Once the link is handed to the share sheet the dialog's work is done.
    await orders.openActions(NOTES.open80);
    await expect(orders.action('redact')).toBeVisible();
    await screenshot(page, 'my-orders-actions');
    await orders.action('share').click();
    // A list of one pattern also proves there was a single share; the `$` makes the link end in
    // the order's id.
    await expect.poll(() => shared(page)).toEqual([expect.stringMatching(/#\/orders\/9001$/)]);
    await expect(orders.dialog).toBeHidden();

    // A pause moves the order to the inactive tab, where it offers to publish it again.
    await orders.openActions(NOTES.open10);
    await orders.action('order_pause').click();
    await expect(orders.card(NOTES.open10)).toHaveCount(0);
    expect(standIn.state.orders.actions.at(-1)).toEqual({
      action: 'pause',
      id: 9002,
      body: { by_service_id: null },
    });
    await orders.chip('app_order_inactive').click();
    await expect(orders.card(NOTES.open10)).toContainText(kk('app_suspended'));
    await orders.openActions(NOTES.open10);
    // Seeing this action first proves the dialog is drawn; the absence checked next would
    // otherwise pass too early.
    await expect(orders.action('republish')).toBeVisible();
    await expect(orders.action('redact')).toHaveCount(0);
    // Closes the dialog so that the tabs beneath it can be clicked again.
    await page.keyboard.press('Escape');

    // A part request closed from its card, after the question.
    await orders.chip('app_order_active').click();
    await orders
      .card(NOTES.headlight)
      .getByRole('button', { name: kk('close_order') })
      .click();
    await orders.confirm('yes');
    await expect(orders.card(NOTES.headlight)).toHaveCount(0);
    expect(standIn.state.partRequests.requests.get(7001)?.closed).toBe(true);
  });

  test('edits an order in the short form and finds it saved in the list', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openActions(NOTES.open10);
    await orders.action('redact').click();
    // The short form opens on the loaded order, after telling what an edit does.
    const notice = page.getByRole('dialog').filter({
      hasText: kk('after_edit_current_responses_will_be_deleted'),
    });
    await notice.getByRole('button', { name: kk('understand') }).click();
    const form = page.getByRole('dialog').filter({
      has: page.getByRole('heading', { name: kk('edit_order') }),
    });
    const problem = form.getByRole('textbox');
    // A pattern is enough here, as the field may hold more than the note; a plain string would
    // have to equal the whole value.
    await expect(problem).toHaveValue(/Поцарапан задний бампер/);
    await problem.fill('Поцарапан задний бампер и крыло, нужна покраска');
    // Without `exact` the name would match any button whose label merely contains this text.
    await form.getByRole('button', { name: kk('app_create'), exact: true }).click();
    await page.getByRole('button', { name: kk('understand') }).click();
    // These words are only in the new text, so finding the card proves that the list shows the
    // edit.
    await expect(orders.card('и крыло')).toBeVisible();
    const saved = standIn.state.orders.received.filter((r) => r.method === 'PUT');
    // An edit is sent twice: a PUT with `validate: true` as a check, then the real one without the
    // field. The recorded values true and undefined become true and false.
    expect(saved.map((r) => r.body.validate ?? false)).toEqual([true, false]);
    // The second PUT is the real save. The test changed nothing but the text, so the model and
    // category must come from the loaded order.
    expect(saved[1]?.body).toMatchObject({ carmodel_id: 201, ad_category_ids: [303] });
  });

  test('edits an order placed without a car', async ({ phone, page, standIn }) => {
    test.setTimeout(120_000);
    // Order 9002 is the one found by `NOTES.open10`. It loses its car before the app loads it,
    // while the spread keeps its other fields.
    const stored = standIn.state.orders.ads.get(9002)!;
    stored.record = {
      ...stored.record,
      car_id: null,
      carmake_ids: [],
      carmodel_id: null,
      car_year: null,
      car_encap: null,
    };
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders.openActions(NOTES.open10);
    await orders.action('redact').click();
    await page
      .getByRole('dialog')
      .filter({ hasText: kk('after_edit_current_responses_will_be_deleted') })
      .getByRole('button', { name: kk('understand') })
      .click();
    const form = page.getByRole('dialog').filter({
      has: page.getByRole('heading', { name: kk('edit_order') }),
    });
    const problem = form.getByRole('textbox');
    await expect(problem).toHaveValue(/Поцарапан задний бампер/);
    // With no car on the order the form offers to choose one, and the edit must go through without
    // doing so.
    await expect(form.getByRole('button', { name: kk('app_select_car') })).toBeVisible();
    await screenshot(page, 'my-orders-carless-edit');
    await problem.fill('Поцарапан задний бампер, машина любая');
    await form.getByRole('button', { name: kk('app_create'), exact: true }).click();
    await page.getByRole('button', { name: kk('understand') }).click();
    await expect(orders.card('машина любая')).toBeVisible();
    const saved = standIn.state.orders.received.filter((r) => r.method === 'PUT');
    expect(saved.map((r) => r.body.validate ?? false)).toEqual([true, false]);
    // The nulls have to be sent as nulls: a field left out of the body would not match.
    expect(saved[1]?.body).toMatchObject({ car_id: null, carmodel_id: null });
  });

  test('keeps the list when an action is refused, and asks again for a page that failed', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    // Enough part requests for a second page: the first holds 16 of them and both open orders.
    for (let i = 0; i < 20; i++) {
      // Ids from 7100 to 7119 stay clear of the seeded 7001, and each request is a day older than
      // the one before, so no two share a date.
      const id = 7100 + i;
      standIn.state.partRequests.requests.set(id, {
        id,
        userId: 101,
        record: {
          id,
          to_usr_id: 101,
          note: `Запчасть № ${i + 1}`,
          city_id: 34,
          category_ids: [202],
          created_at: new Date(Date.UTC(2025, 0, 20 - i)).toISOString(),
          is_moderated: true,
        },
        closed: false,
        baskets: [],
        orders: [],
      });
    }
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await expect(orders.cards).toHaveCount(18);

    // Refuses one pause only. The `error_code` in the body picks the message that the test then
    // expects on screen.
    standIn.faults.set(
      'ads/9001/pause',
      { status: 400, body: '{"error_code":"bad_ad"}' },
      {
        times: 1,
      },
    );
    await orders.openActions(NOTES.open80);
    await orders.action('order_pause').click();
    await expect(page.getByText(kk('api_err_code.bad_ad'))).toBeVisible();
    // The refused order is still in the list, so none of the 18 cards is lost.
    await expect(orders.cards).toHaveCount(18);

    // Set once the first page is on screen, so the failure falls on the second page of part
    // requests; `times: 1` lets the next attempt through.
    standIn.faults.set('new_order/profile/client/part_requests', { status: 500 }, { times: 1 });
    await orders.cards.last().scrollIntoViewIfNeeded();
    // The list's parent does the scrolling. The distance is simply larger than needed, as the
    // browser stops at the end.
    await orders.list.evaluate((list) => list.parentElement?.scrollBy(0, 10_000));
    await expect(page.getByText(kk('api_err_code.system_err_msg'))).toBeVisible();
    await expect(orders.cards).toHaveCount(18);
    // At the very end a further scroll down moves nothing, so the list goes up 200 pixels first to
    // make reaching the end a new event.
    await orders.list.evaluate((list) => {
      list.parentElement?.scrollBy(0, -200);
      list.parentElement?.scrollBy(0, 10_000);
    });
    // The 20 added requests join 3 seeded ones. Of those 23 the first page held 16, so the second
    // brings 7, and 18 + 7 = 25.
    await expect(orders.cards).toHaveCount(25);
  });
});
