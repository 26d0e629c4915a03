import type { Page } from '@playwright/test';
import { FullOrderForm } from './pages/OrderForms';
import { screen } from './pages/screens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const CLOSED_ORDER = 9005;
const VIN = 'XW7BF4FK10S123456';

/** What the app handed to the share sheet, collected in the page. */
async function catchShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => {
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
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await catchShares(page);
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/orderHistoryDetail', CLOSED_ORDER);

    const detail = screen(page, '/orderHistoryDetail');
    const banner = detail.getByRole('status');
    await expect(banner).toContainText(kk('order_closed'));
    await expect(banner).toContainText(kk('close_reason'));
    await expect(detail).toContainText(VIN);
    await screenshot(page, 'order-history-detail');

    // The long note is cut until asked for.
    const more = detail.getByRole('button', { name: kk('more_details') });
    const note = detail.getByRole('heading', { name: kk('description') }).locator('+ p');
    await expect(note).toHaveText(/\.\.\.$/);
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(note).not.toHaveText(/\.\.\.$/);

    await detail.getByRole('button', { name: kk('vin_was_copied') }).click();
    await expect(page.getByText(kk('vin_was_copied'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(VIN);

    await detail.getByRole('button', { name: kk('share') }).click();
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
    await expect(form.note).toHaveValue(/.+/);
    await form.root.getByRole('button', { name: kk('edit_order'), exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText(kk('success_save_msg'));
    const saved = standIn.state.orders.received.filter((r) => r.method === 'PUT');
    expect(saved.at(-1)?.path).toContain(`ads/${CLOSED_ORDER}`);
  });
});
