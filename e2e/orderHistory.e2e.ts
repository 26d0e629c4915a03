import type { Page } from '@playwright/test';
import { FullOrderForm } from './pages/OrderForms';
import { OrderHistoryScreen } from './pages/OrderHistoryScreen';
import { screen } from './pages/screens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Ends the shared link and forms the path of the PUT that saves the edit.
 */
const CLOSED_ORDER = 9005;
const CLOSED_NOTE = 'Замена масла и фильтров: масло 5W-30';
const VIN = 'XW7BF4FK10S123456';
/** The first page of the history, as the app asks for it. */
const FIRST_PAGE = /\/api\/ads\?page=1&page_size=60&/;

/** What the app handed to the share sheet, collected in the page. */
async function catchShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each document loaded afterwards, so this
  // must be called before the app is opened. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // An own property on `navigator` hides the built-in `share` and also provides one where the
    // browser has none. It resolves at once, so the app sees a successful share and no system
    // sheet opens.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => {
        // Only `text` is kept; a share without it is recorded as an empty string and would not
        // match the expected link.
        shared.push(data.text ?? '');
      },
    });
  });
}

test.describe("an order of the client's history", () => {
  test('shows a closed order in full: its reason, the whole note, the VIN to copy, share and edit', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    test.setTimeout(90_000);
    // The app needs write access to copy the VIN, and the test needs read access to check it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await catchShares(page);
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/historyOrderPage');
    const history = new OrderHistoryScreen(page);
    const closedRow = history.row(CLOSED_NOTE);
    await expect(closedRow.getByTestId('closed-order')).toBeVisible();
    await closedRow.click();

    const detail = screen(page, '/orderHistoryDetail');
    const banner = detail.getByRole('status');
    await expect(banner).toContainText(kk('order_closed'));
    await expect(banner).toContainText(kk('close_reason'));
    await expect(detail).toContainText(VIN);
    // Steps up from the heading to its parent, so that only this section's list items are counted.
    const condition = detail
      .getByRole('heading', { name: kk('car_parts_condition') })
      .locator('..');
    // An array expects exactly as many items as it holds, so a second condition in the list would
    // fail here.
    await expect(condition.getByRole('listitem')).toHaveText([kk('past_in_usage')]);
    await screenshot(page, 'order-history-detail');

    // The long note is cut until asked for.
    const more = detail.getByRole('button', { name: kk('more_details') });
    // Takes the paragraph directly after the heading, whose text changes when the note is
    // expanded.
    const note = detail.getByRole('heading', { name: kk('description') }).locator('+ p');
    await expect(note).toHaveText(/\.\.\.$/);
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(note).not.toHaveText(/\.\.\.$/);

    await detail.getByRole('button', { name: kk('vin_was_copied') }).click();
    await expect(page.getByText(kk('vin_was_copied'))).toBeVisible();
    // The button and the notice use the same text key, so reading the clipboard is what proves the
    // copy itself.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(VIN);

    await detail.getByRole('button', { name: kk('share') }).click();
    // Polls because the share may come a moment after the click. The one-item array also proves a
    // single share, and the `$` makes the link end in the order's id.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([expect.stringMatching(new RegExp(`#/orders/${CLOSED_ORDER}$`))]);

    await detail.getByRole('button', { name: kk('redact') }).click();
    // The full form opens on the loaded order, after telling what an edit does.
    await page
      .getByRole('dialog')
      .filter({ hasText: kk('after_edit_current_responses_will_be_deleted') })
      .getByRole('button', { name: kk('understand') })
      .click();
    const form = new FullOrderForm(page);
    // Waits for a non-empty note, which means the order has been loaded; saving earlier could send
    // a form that is still blank.
    await expect(form.note).toHaveValue(/.+/);
    await form.root.getByRole('button', { name: kk('edit_order'), exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText(kk('success_save_msg'));
    // Read after the success dialog, when the PUT has already been recorded.
    const saved = standIn.state.orders.received.filter((r) => r.method === 'PUT');
    expect(saved.at(-1)?.path).toContain(`ads/${CLOSED_ORDER}`);
  });
});

test.describe("the client's order history", () => {
  test('pages to the 61st order, and a page that comes after the user left and came back is not added again', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    // The first visit's page is held until the user has left and come back.
    let release!: () => void;
    // The executor runs synchronously inside the constructor, so `release` is set before anything
    // can call it, which is what the `!` above promises the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // `times: 1` holds only the first visit's request; the same request from the second visit goes
    // straight through.
    await page.route(
      FIRST_PAGE,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // Starts listening before the screen opens, so that a fast request cannot be missed; it is
    // awaited after the opening.
    const asked = page.waitForRequest(FIRST_PAGE);
    await openScreenWithoutRoad(page, '/historyOrderPage');
    // Leaving before the request went out would let the second visit use up the one-time route
    // instead.
    await asked;
    const history = new OrderHistoryScreen(page);
    await expect(history.root.getByRole('progressbar')).toBeVisible();
    await phone.back();
    await expect(history.root).toHaveCount(0);

    await openScreenWithoutRoad(page, '/historyOrderPage');
    // A full page is 60 rows, the `page_size` in the request, and the second page adds the single
    // row that makes 61.
    await expect(history.rows).toHaveCount(60);
    await expect(history.rows.first()).toContainText('Toyota Camry (2018)');
    await screenshot(page, 'order-history');
    await history.scrollToEnd();
    await expect(history.rows).toHaveCount(61);

    // The held page now comes; the page on screen did not ask for it.
    const late = page.waitForResponse(FIRST_PAGE);
    // Released only after `late` is listening. The second visit's own first page has been answered
    // by then, so the next match is the held one.
    release();
    await (await late).finished();
    // The count is already 61, so the check below would pass at once. Two animation frames give
    // the app time to draw the late page, if it were to add it wrongly.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(history.rows).toHaveCount(61);
    await expect(history.rows.last()).toContainText('№8001');
    const pages = standIn.requests
      .filter((r) => r.path.startsWith('ads?page='))
      .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
    expect(pages).toEqual(['1', '2', '1']);
  });

  test('a failed first page offers a retry, also offline, and the retry loads the history', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    // Only the first load gets the 500. The retry made offline never reaches the server, and the
    // one after it is answered normally.
    standIn.faults.set('ads', { status: 500 }, { times: 1 });
    await openScreenWithoutRoad(page, '/historyOrderPage');
    const history = new OrderHistoryScreen(page);
    const retry = history.root.getByRole('button', { name: kk('app_try_one') });
    // Offline once the first failure is on screen.
    await expect(retry).toBeVisible();
    await context.setOffline(true);
    await retry.click();
    await expect(page.getByText(kk('api_err_code.unstable_internet_connection'))).toBeVisible();
    // The offline failure must leave the list empty and the retry button in place, since the same
    // button is pressed again below.
    await expect(history.rows).toHaveCount(0);
    await context.setOffline(false);
    await retry.click();
    await expect(history.rows).toHaveCount(60);
  });
});
