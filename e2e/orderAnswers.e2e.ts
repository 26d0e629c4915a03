import { MyOrdersPage } from './pages/MyOrdersPage';
import { OrderAnswersScreen } from './pages/OrderAnswersScreens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const OPEN_80 = 'Стучит передняя подвеска';
const OPEN_10 = 'Поцарапан задний бампер';

test.describe("an order's answers", () => {
  test('an order nobody answered opens on the matching stations, paged to the 31st', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders
      .card(OPEN_80)
      .getByRole('button', { name: new RegExp(OPEN_80) })
      .click();

    const answers = new OrderAnswersScreen(page);
    await answers.expectOpen();
    await expect(answers.root.getByRole('heading', { name: new RegExp(OPEN_80) })).toBeVisible();
    await expect(answers.root).toContainText(kk('app_order_create'));
    // Made 80 hours back: the completion is offered.
    await expect(answers.completeLink).toBeVisible();
    await expect(answers.sort('app_suitable')).toHaveAttribute('aria-pressed', 'false');
    await expect(answers.stationRows).toHaveCount(30);
    await expect(answers.stationRows.first()).toContainText('СТО');
    await screenshot(page, 'order-answers-stations');

    await answers.scrollToEnd(answers.stations);
    await expect(answers.stationRows).toHaveCount(31);
    const pages = standIn.requests
      .filter((r) => r.path.startsWith('v1/ads/services?'))
      .map((r) => new URL(r.path, 'http://x/').searchParams.get('page'));
    expect(pages).toEqual(['1', '2']);
    // The end is reached: another scroll asks for nothing.
    await answers.scrollToEnd(answers.stations);
    await expect(answers.stationRows).toHaveCount(31);
    expect(standIn.requests.filter((r) => r.path.startsWith('v1/ads/services?'))).toHaveLength(2);
  });

  test('a fresh order offers no completion yet', async ({ phone, page }) => {
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    await orders
      .card(OPEN_10)
      .getByRole('button', { name: new RegExp(OPEN_10) })
      .click();
    const answers = new OrderAnswersScreen(page);
    await expect(answers.root.getByRole('heading', { name: new RegExp(OPEN_10) })).toBeVisible();
    await expect(answers.completeLink).toHaveCount(0);
  });

  test('a server error on the order shows the failure, and its retry loads it', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const orders = new MyOrdersPage(page);
    await orders.open();
    standIn.faults.set('ads/9001', { status: 500 }, { times: 1 });
    await orders
      .card(OPEN_80)
      .getByRole('button', { name: new RegExp(OPEN_80) })
      .click();

    const answers = new OrderAnswersScreen(page);
    await expect(answers.root.getByRole('alert')).toContainText(kk('app_load_failed'));
    await answers.root.getByRole('button', { name: kk('app_try_one') }).click();
    await expect(answers.root.getByRole('heading', { name: new RegExp(OPEN_80) })).toBeVisible();
    await expect(answers.stationRows).toHaveCount(30);
  });
});
