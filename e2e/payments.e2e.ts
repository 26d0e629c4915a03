import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-api/StandIn';
import { NoticesPage } from './pages/NoticesPage';
import { BasketPage } from './pages/PartsSearchPages';
import type { Phone } from './pages/Phone';
import { StatementScreen } from './pages/FinesPages';
import {
  CombinedPayScreen,
  fillBasket,
  InvoicesScreen,
  openAllWeek,
  OutsidePaymentPage,
} from './pages/PayPages';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Named because in the source it could not be told from an ordinary space.
 */
const NO_BREAK = '\u00a0';
const AIDOS = 101;
/** A sum as the app writes it: thousands split by a no-break space. */
const grouped = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK);

/**
 * Aidos signed in, the first new bill on the home: the bills wait until the promo offer of a
 * first sign-in is closed, so the card is the one dialog on screen.
 */
async function toFirstBill(phone: Phone, page: Page, amount = `48${NO_BREAK}500`): Promise<void> {
  // The promise below runs its executor at once, so release is set before anything can call it;
  // the exclamation mark tells the type checker so.
  let release!: () => void;
  const promoClosed = new Promise<void>((resolve) => (release = resolve));
  const bills = (url: URL) => url.pathname.endsWith('/payment_request/v1/profile/payment_requests');
  // Installed before sign-in, or the first request for the bills would slip past. Each request for
  // the list waits here until release is called and then goes on to the server unchanged. Paths of
  // single bills end in an id and do not match.
  await page.route(bills, async (route) => {
    await promoClosed;
    await route.continue();
  });
  await phone.toSignedInHome('Алматы', '7011234567', '1234');
  release();
  await expect(phone.home.invoice).toContainText(amount);
  // Later loads of the bills go straight to the server again.
  await page.unroute(bills);
}

/**
 * A function, so that each call reads the list as it stands then, including payments made since
 * the last look.
 */
const payments = (standIn: StandIn) => standIn.state.payments.payments;

/** From the home, the invoices page through a bill's notice in the journal. */
async function toInvoices(page: Page): Promise<InvoicesScreen> {
  // Goes the user's way through a notice instead of opening the route directly; the home has to be
  // on screen with no dialog over it.
  const journal = new NoticesPage(page);
  await journal.openFromHome();
  await journal.notice('Выставлен счёт на 18 500 ₸').first().click();
  return new InvoicesScreen(page);
}

test.describe('paying', () => {
  test('a signed-in user pays the basket with the bonus account and a bank outside the app', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    // Keeps the hour at which the test runs from bringing up the closed-hours dialog.
    openAllWeek(standIn);
    // Less than the basket costs, so the account pays a part and the bank has to take the rest.
    standIn.state.accounts.users.get(AIDOS)!.account = 300;
    const sum = await fillBasket(standIn);
    await phone.toSeededUserHome();
    await phone.home.tile('app_basket').click();
    const basket = new BasketPage(page, '/mainBasketPage');
    await expect(basket.lines).toHaveCount(2);
    await basket.root.getByRole('button', { name: kk('app_nav_to_pay') }).click();

    const pay = new CombinedPayScreen(page);
    await pay.expectReady(grouped(sum));
    await expect(pay.card).toContainText(`${kk('user_lfm')}Айдос Сериков`);
    await expect(pay.card).toContainText(`${kk('app_phone_num')}+7 (701)-123-4567`);
    await expect(pay.card).toContainText(`${kk('delivery')}1${NO_BREAK}500₸`);
    // The bonus is 3% of the goods without delivery, rounded to a whole number: a sum of 4215
    // gives 126.45 and is shown as 126.
    await expect(pay.card).toContainText(`${kk('bonus')}: ${grouped((sum * 3) / 100)}`);
    await expect(pay.card).toContainText(`${kk('app_earned')} 300 ₸`);
    // Delivery is added on top of the goods: a basket of 10 000 is offered for payment at 11 500.
    await expect(pay.pay).toHaveText(`${kk('app_to_pay')} ${grouped(sum + 1500)}₸`);
    await screenshot(page, 'payments-pay-page');

    await pay.spendBonus.click();
    await expect(pay.spendBonus).toHaveAttribute('aria-checked', 'true');
    // The 300 on the account come off the total, so the same basket of 10 000 now asks for 11 200.
    await expect(pay.pay).toHaveText(`${kk('app_to_pay')} ${grouped(sum - 300 + 1500)}₸`);

    await pay.pay.click();
    // Waits until some bank other than "Рассрочка" is listed. Without it the check below that
    // "Рассрочка" is absent could pass on a sheet that is still empty.
    await expect(pay.banks.getByRole('button', { name: /^(?!.*Рассрочка)/ })).not.toHaveCount(0);
    await expect(pay.bank('Банковская карта')).toContainText('Кэшбэк 3% бонусами');
    await expect(pay.bank('Рассрочка')).toHaveCount(0);
    await screenshot(page, 'payments-bank-sheet');
    // Listening starts before the click, since a page opened earlier than the listener would be
    // missed. The promise is awaited after the click, as awaiting it here would block the test.
    const bankPage = context.waitForEvent('page');
    await pay.bank('Банковская карта').click();
    // The bank's page opens beside the app, at the server's secure address; the pay page goes.
    const opened = await bankPage;
    await expect(opened).toHaveURL(
      (url) => url.origin === standIn.webFrontUrl && url.pathname === '/bank/card',
    );
    // The bank's page takes what the account did not.
    await new OutsidePaymentPage(opened).expectOpen('Банковская карта', grouped(sum - 300 + 1500));
    await expect(pay.root).toHaveCount(0);
    // The server's record must hold both the wish to use the account and the amount taken from it,
    // 300.
    expect(payments(standIn).at(-1)).toMatchObject({
      method: 'card',
      typeId: 2,
      body: { from_account: true, id: 9000 + AIDOS },
      fromAccount: 300,
    });
  });

  // The app's clock is set before sign-in and the opening hours are left as they are, as the
  // dialog depends on both. Months count from zero in a Date, so the 9 stands for October.
  test('at 07:00 the closed-hours dialog names the opening and the user may go on', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    // A Wednesday before the managers' 9 o'clock.
    await page.clock.install({ time: new Date(2025, 9, 15, 7, 0) });
    await toFirstBill(phone, page);
    await screenshot(page, 'payments-home-bill-card');
    await phone.home.invoice.getByRole('button', { name: new RegExp(`^${kk('pay')}`) }).click();
    // The dialog comes up twice, on the way to the pay page and again on paying, so this locator
    // is used for both.
    const closed = page.getByRole('dialog').filter({ hasText: kk('app_i_agree') });
    await expect(closed).toContainText(kk('app_weekday_today'));
    await expect(closed).toContainText('9:00');
    await screenshot(page, 'payments-closed-hours');
    await closed.getByRole('button', { name: kk('app_i_agree') }).click();

    const pay = new CombinedPayScreen(page);
    await pay.expectReady(`48${NO_BREAK}500`);
    await pay.pay.click();
    // A bill has one bank: it is paid at once, in a page of its own.
    const opened = context.waitForEvent('page');
    await closed.getByRole('button', { name: kk('app_i_agree') }).click();
    const bankPage = await opened;
    // The payment's number differs from run to run, so any digits are accepted.
    await expect(bankPage).toHaveURL(/\/bank\/kaspi\?payment=\d+&/);
    await expect(pay.root).toHaveCount(0);
    expect(payments(standIn).at(-1)).toMatchObject({ typeId: 5, body: { id: 501 } });
  });

  // Both taps fall before the first answer is in, which is when a second payment could start.
  test('a double tap on a slow answer pays once', async ({ phone, page, context, standIn }) => {
    openAllWeek(standIn);
    await toFirstBill(phone, page);
    await phone.home.invoice.getByRole('button', { name: new RegExp(`^${kk('pay')}`) }).click();
    const pay = new CombinedPayScreen(page);
    await pay.expectReady(`48${NO_BREAK}500`);
    // The answer is held for 1.5 seconds, long enough for the second tap to land and for the
    // disabled button to be seen.
    standIn.faults.set('payment_request/v1/pay/kaspi', { delayMs: 1500 }, { times: 1 });
    const before = payments(standIn).length;
    const pages: Page[] = [];
    // Collects each page opened from here on, so a second bank page would show up as a second
    // entry.
    context.on('page', (opened) => pages.push(opened));
    await pay.pay.dblclick();
    await expect(pay.pay).toBeDisabled();
    await expect(pay.root).toHaveCount(0);
    await expect.poll(() => pages.length).toBe(1);
    // Counted as a difference, so payments already on record do not matter.
    expect(payments(standIn).length - before).toBe(1);
  });
});

test.describe('the invoices page', () => {
  test('pages, pulls, opens, declines and pays the bills, and hears that one was paid', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    openAllWeek(standIn);
    await phone.toSeededUserHome();
    const invoices = await toInvoices(page);
    // The list loads 16 bills at a time; scrolling to the end brings the remaining 4 of the 20.
    await expect(invoices.cards).toHaveCount(16);
    await expect(invoices.card(501)).toContainText('12.10.2025');
    await screenshot(page, 'payments-invoices');
    await invoices.scrollToEnd();
    await expect(invoices.cards).toHaveCount(20);
    await expect(invoices.card(520)).toBeVisible();

    // A pull starts again from the first page: the server's first 16.
    await invoices.pullDown();
    // Back to 16, not 36: the pull replaces the list where scrolling adds to it.
    await expect(invoices.cards).toHaveCount(16);

    // Opening a new bill clears its badge at once, and the server hears it was seen.
    const badge = invoices.card(501).getByText('1', { exact: true });
    // Seen first, so that its absence after the tap means it was cleared.
    await expect(badge).toBeVisible();
    await invoices.card(501).getByText('Замена тормозных колодок').click();
    await expect(badge).toHaveCount(0);
    // Polled, because the badge goes at once while the server may hear of it a moment later.
    await expect.poll(() => standIn.state.payments.billOf(AIDOS, 501)?.is_new).toBe(false);

    // A failing decline says so and keeps the bill and the page.
    standIn.faults.set('payment_request/v1/payment_requests/504/decline', { status: 500 });
    // The fault names bill 504 alone and stays until cleared, so the decline of 503 below is not
    // touched by it.
    await invoices.decline(504).click();
    await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.error_in_processing'));
    await expect(invoices.card(504)).toBeVisible();
    standIn.faults.clear();

    await invoices.decline(503).click();
    await expect(invoices.card(503)).toHaveCount(0);
    // The card leaving the screen is not enough: the server has to hold the bill as no longer
    // active.
    expect(standIn.state.payments.billOf(AIDOS, 503)?.is_active).toBe(false);

    await invoices.payButton(505).click();
    const pay = new CombinedPayScreen(page);
    await pay.expectReady('7\u00a0000');
    const bankPage = context.waitForEvent('page');
    await pay.pay.click();
    const opened = await bankPage;
    await expect(opened).toHaveURL(/\/bank\/kaspi\?payment=\d+&/);
    await expect(pay.root).toHaveCount(0);
    expect(payments(standIn).at(-1)).toMatchObject({ typeId: 5, body: { id: 505 } });

    // Paid on the bank's own page: the server hears of it and tells the app.
    await expect(invoices.card(505)).toBeVisible();
    const bank = new OutsidePaymentPage(opened);
    await bank.expectOpen('Kaspi.kz', `7${NO_BREAK}000`);
    await screenshot(opened, 'payments-bank-page');
    await bank.pay.click();
    // The return link opens the bills in that page, the paid one no longer among them.
    const returned = new InvoicesScreen(opened);
    // Still a full first page: of the 20 bills 503 was declined and 505 paid, which leaves 18.
    await expect(returned.cards).toHaveCount(16);
    await expect(returned.card(505)).toHaveCount(0);
    // From here on the checks are on the first page again, which learns of the payment without
    // having been touched.
    await opened.close();
    const success = page.getByRole('dialog', { name: kk('app_success_payed') });
    // The list and the home under it both heard it: one payment, one word of it.
    await expect(success).toHaveCount(1);
    await expect(invoices.card(505)).toHaveCount(0);
    await success.getByRole('button', { name: kk('close_and_back') }).click();
    await expect(success).toHaveCount(0);
    await expect(invoices.root).toBeVisible();
  });
});

test.describe('a bill paid elsewhere', () => {
  test('the word of its type alone reloads the open invoices page and says it went through', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const invoices = await toInvoices(page);
    await expect(invoices.card(503)).toBeVisible();
    // Paid in the bank's own app: this device handed nothing over.
    const asked = () =>
      standIn.requests.filter((r) => r.path.startsWith('payment_request/v1/profile/')).length;
    // The event should make the page ask for its bills again, and that shows as a request count
    // above this one.
    const before = asked();
    expect(standIn.pushEvent(AIDOS, { type: 'payment-request-pay-success' })).toBeGreaterThan(0);
    const success = page.getByRole('dialog', { name: kk('app_success_payed') });
    await expect(success).toHaveCount(1);
    await expect.poll(asked).toBeGreaterThan(before);
    // Nothing of the home's waits under it.
    await success.getByRole('button', { name: kk('close_and_back') }).click();
    await expect(success).toHaveCount(0);
    // The pushed event changed nothing in the server's records, so the reloaded list still has the
    // bill. Once it is settled there, the card has to go without a touch on the page.
    await expect(invoices.card(503)).toBeVisible();
    standIn.state.payments.settleBill(503);
    await expect(invoices.card(503)).toHaveCount(0);
  });
});

test.describe('paying a bill from the account', () => {
  test('the bonus balance that covers the bill says it went through, the card is gone and the statement lists it', async ({
    phone,
    page,
    standIn,
  }) => {
    openAllWeek(standIn);
    // More than the bill's 48 500, so the account covers it whole and the button asks for 0.
    standIn.state.accounts.users.get(AIDOS)!.account = 50_000;
    await toFirstBill(phone, page);
    await phone.home.invoice.getByRole('button', { name: new RegExp(`^${kk('pay')}`) }).click();
    const pay = new CombinedPayScreen(page);
    await pay.expectReady(`48${NO_BREAK}500`);
    await pay.spendBonus.click();
    await expect(pay.pay).toHaveText(`${kk('app_to_pay')} 0₸`);
    await pay.pay.click();

    await expect(pay.root).toHaveCount(0);
    await expect(
      page.getByRole('status').filter({ hasText: kk('app_success_payed') }),
    ).toBeVisible();
    // The bill's card does not come back: it is paid, and the server's word says so too.
    await expect(phone.home.invoice.filter({ hasText: `48${NO_BREAK}500` })).toHaveCount(0);
    // Paid without any bank page, so the server's own record is what proves the payment.
    expect(standIn.state.payments.billOf(AIDOS, 501)?.is_active).toBe(false);
    const success = page.getByRole('dialog', { name: kk('app_success_payed') });
    await expect(success).toHaveCount(1);
    await screenshot(page, 'payments-paid-from-account');
    await success.getByRole('button', { name: kk('close_and_back') }).click();
    await expect(success).toHaveCount(0);

    await phone.home.profile.click();
    await phone.cabinet.balance.click();
    const statement = new StatementScreen(page);
    await statement.expectOpen();
    // The payment is expected in the first row, with the bill's number and its full amount.
    await expect(statement.rows.first()).toContainText('Оплата счёта № 501');
    await expect(statement.rows.first()).toContainText(`48${NO_BREAK}500`);
  });
});

test.describe('a bill that cannot be paid', () => {
  test('says so on the home card and on the invoices page, and offers no payment', async ({
    phone,
    page,
    standIn,
  }) => {
    const bill = standIn.state.payments.billOf(AIDOS, 501)!;
    // Changed in the stored bill before sign-in, so the app never sees the payable amount. A
    // negative sum and one so large that it prints as 1e+21 are the two cases tried.
    bill.amount = -500;
    standIn.state.payments.billOf(AIDOS, 504)!.amount = 1e21;
    // The helper waits for the amount on the card, so it has to be given the changed one; its
    // default of 48 500 would not appear.
    await toFirstBill(phone, page, '-500');
    const card = phone.home.invoice;
    await expect(card).toContainText(kk('app_invoice_cannot_be_paid'));
    await expect(card.getByRole('button', { name: new RegExp(`^${kk('pay')}`) })).toHaveCount(0);
    await expect(card.getByRole('button', { name: kk('app_pay_late') })).toBeVisible();
    await screenshot(page, 'payments-unpayable-home-card');
    // The card has to be put off before the journal can be reached from the home.
    await card.getByRole('button', { name: kk('app_pay_late') }).click();

    const invoices = await toInvoices(page);
    for (const id of [501, 504]) {
      await expect(invoices.card(id)).toContainText(kk('app_invoice_cannot_be_paid'));
      await expect(invoices.payButton(id)).toHaveCount(0);
      // A bill that cannot be paid can still be turned down, so the user is not left with it.
      await expect(invoices.decline(id)).toBeEnabled();
    }
    await invoices.card(504).scrollIntoViewIfNeeded();
    await screenshot(page, 'payments-unpayable-bills');
  });
});
