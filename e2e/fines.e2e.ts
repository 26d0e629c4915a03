import type { BrowserContext } from '@playwright/test';
import { SEEDED_IIN } from '../dev-api/seed/penalties';
import type { StandIn } from '../dev-api/StandIn';
import { FinesScreens, StatementScreen } from './pages/FinesPages';
import { OutsidePaymentPage } from './pages/PayPages';
import type { Phone } from './pages/Phone';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Separates the thousands in the expected amounts: 15728 is looked for as 15, this character, then
 * 728.
 */
const NO_BREAK = '\u00a0';
const AIDOS = 101;

/** A signed-in user on the saved fine checks, reached through the in-app search. */
async function toSavedChecks(phone: Phone): Promise<void> {
  // The guest test calls this too; there the sign-in comes up on the way and has to be completed
  // before the saved checks show.
  await phone.home.search.click();
  await (await phone.search.find('штраф', /штраф/i)).click();
}

test.describe('the account statement', () => {
  test('pages the movements to the 75th, filters the bonuses, and opens a receipt outside the app', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await phone.home.profile.click();
    await phone.cabinet.expectOpen();
    await phone.cabinet.balance.click();

    const statement = new StatementScreen(page);
    await statement.expectOpen();
    await expect(statement.root).toContainText(`${kk('app_total_found')} 75`);
    await expect(statement.rows.first()).toBeVisible();
    await screenshot(page, 'fines-statement');

    // A function, not a value: each call reads the log afresh, which lets the poll below see new
    // requests arrive.
    const pagesAsked = () =>
      standIn.requests
        .filter((r) => r.path.startsWith('bank/transactions?'))
        .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
    // Page 1 came with the opening, so two scrolls fetch the rest. The loop waits for the request
    // and then for the spinner to go, so that the next scroll starts from the lengthened list.
    for (const next of ['2', '3']) {
      await statement.scrollToEnd();
      await expect.poll(pagesAsked).toContain(next);
      await expect(statement.root.getByRole('progressbar')).toHaveCount(0);
    }
    // The third page made the list longer again, so one more scroll is needed to reach its true
    // end.
    await statement.scrollToEnd();
    // The oldest of the 75: a purchase, the last of its page.
    const oldest = statement.rows.filter({ hasText: 'Замена тормозной жидкости' });
    await expect(oldest).toBeInViewport();
    await expect(oldest).toContainText(`${kk('dic.bank_tr_types.Покупка')}-6${NO_BREAK}500`);
    // Comparing the whole list, not just its last entry, proves that no page was asked for twice
    // and that the end of the list asked for no fourth one.
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    await statement.filter.selectOption({ label: kk('dic.bank_tr_types.Бонус') });
    // Eight bonuses among the 75 movements. The unchanged page list further down shows that
    // filtering sends no request and works on rows already loaded.
    await expect(statement.rows).toHaveCount(8);
    for (const row of await statement.rows.all()) await expect(row).toContainText('+');
    await statement.clear.click();
    await expect(statement.filter).toHaveValue('');
    // A row that is not a bonus has to come back; counting rows alone would not tell whether the
    // filter was really lifted.
    await expect(
      statement.rows.filter({ hasNotText: kk('dic.bank_tr_types.Бонус') }),
    ).not.toHaveCount(0);
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    await statement.list.evaluate((list) => list.scrollTo({ top: 0 }));
    // The wait starts before the click, because the tab may open before a later wait could notice
    // it.
    const receipt = context.waitForEvent('page');
    await statement.rows.first().click();
    const opened = await receipt;
    await expect(opened).toHaveURL(/\/api\/bank\/transactions\/9075\/receipt$/);
    await expect(opened.getByRole('heading')).toHaveText('Квитанция № 9075');
    // The receipt opens in a tab of its own, where the address is visible, so it must not carry a
    // token.
    expect(opened.url()).not.toContain('token');
  });
});

test.describe('traffic fines', () => {
  test('a guest signs in from the search, checks an IIN, pays a fine on the acquirer page, comes back to its status, reads the receipts and deletes the check', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    // Two minutes for the whole chain, which includes a sign-in, a payment in a second tab and the
    // way back.
    test.setTimeout(120_000);
    await phone.toGuestHome('Алматы');
    await toSavedChecks(phone);
    // Fines need an account: the sign-in first, then the fines, with no pop-up over them.
    await phone.signInSeededUserAwayFromHome();

    const fines = new FinesScreens(page);
    await expect(
      fines.saved.getByRole('heading', { name: kk('select_a_verification_method') }),
    ).toBeVisible();
    // With no saved check there is only the choice of method. The button for a new request shows
    // up later, once the paid check is in the list.
    await expect(fines.saved.getByRole('button', { name: kk('new_request') })).toHaveCount(0);
    await fines.method(fines.saved, 'iin').click();

    // Letters and spaces never get in; eleven digits are not enough.
    await fines.numberField.pressSequentially('ИИН 8703 1530 021');
    await expect(fines.numberField).toHaveValue('87031530021');
    await expect(fines.checkButton).toBeDisabled();
    await fines.numberField.pressSequentially('5');
    await expect(fines.numberField).toHaveValue(SEEDED_IIN);
    await screenshot(page, 'fines-check-number');
    await fines.checkButton.click();

    await expect(fines.cards).toHaveCount(3);
    // `all()` takes the cards as they are without waiting, so the count of three has to be
    // confirmed first. The second card is skipped: only the new fine and the paid one matter here.
    const [fresh, , paid] = await fines.cards.all();
    await expect(fresh!).toContainText(kk('new_penalty'));
    await expect(fresh!).toContainText(`15${NO_BREAK}728 ${kk('tg')}`);
    await expect(fines.payButton(paid!)).toBeDisabled();
    await screenshot(page, 'fines-list');

    const acquirer = context.waitForEvent('page');
    await fines.payButton(fresh!).click();
    const opened = await acquirer;
    // The acquirer's page itself, as the stand-in's web front serves it: nothing answers for it.
    await expect(opened).toHaveURL(
      (url) =>
        url.origin === standIn.webFrontUrl &&
        url.pathname === '/acq/penalty/pay' &&
        /^pnl-\d+$/.test(url.searchParams.get('order') ?? ''),
    );
    const acquirerPage = new OutsidePaymentPage(opened);
    await acquirerPage.expectOpen('Оплата штрафа картой', `15${NO_BREAK}728`);
    await screenshot(opened, 'fines-acquirer-page');
    // The list and the number page close; the saved checks are read again and show this one.
    await expect(fines.fines).toHaveCount(0);
    await expect(fines.check).toHaveCount(0);
    await expect(fines.savedRow(SEEDED_IIN)).toBeVisible();
    await expect(fines.saved.getByRole('button', { name: kk('new_request') })).toBeVisible();
    await screenshot(page, 'fines-saved-checks');
    // `toMatchObject` leaves room for further fields such as the order id read below. `{oid}` has
    // no dollar sign, so it is sent as literal text, a slot to be filled with the order's id.
    expect(standIn.state.fines.payments.at(-1)).toMatchObject({
      usrId: AIDOS,
      body: {
        binding_id: '',
        penalty_id: 'KZ-2025-0048213',
        usr_return_url_pattern: `${standIn.webFrontUrl}/#/acq/penalty/payment/{oid}/status`,
      },
    });

    // Paid there, the return link brings the app up in that page on the order's status.
    const order = standIn.state.fines.payments.at(-1)!.orderId;
    await acquirerPage.pay.click();
    // Screens are wrapped around the second tab, because the return link loads the app there and
    // not in the first tab.
    const returned = new FinesScreens(opened);
    await expect(
      returned.status.getByRole('heading', { name: kk('app_successfully') }),
    ).toBeVisible();
    await expect(returned.status).toContainText(kk('tr_status.success'));
    expect(new URL(opened.url()).origin).toBe(standIn.url);
    expect(standIn.state.fines.orders.get(order)?.status).toBe('success');
    await opened.close();

    await fines.saved.getByRole('button', { name: kk('receipts') }).click();
    // The first page holds 30 receipts, while the total below counts all 36.
    await expect(fines.receiptRows).toHaveCount(30);
    // The fine just paid is the newest receipt.
    await expect(fines.receipts).toContainText(`${kk('app_total_found')} 36`);
    await expect(fines.receiptRows.first()).toContainText('АТ 0048213');
    await phone.back();

    await fines
      .savedRow(SEEDED_IIN)
      .getByRole('button', { name: kk('actions') })
      .click();
    await page
      .getByRole('dialog', { name: kk('actions') })
      .getByRole('button', { name: kk('delete') })
      .click();
    const question = page.getByRole('alertdialog', { name: kk('delete_confirm_msg') });
    await question.getByRole('button', { name: kk('yes').toUpperCase() }).click();
    await expect(question).toHaveCount(0);
    await expect(
      fines.saved.getByRole('heading', { name: kk('select_a_verification_method') }),
    ).toBeVisible();
    expect(standIn.state.fines.checksOf(AIDOS)).toEqual([]);
  });

  test('the return link of a paid order opens its status over the start', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    await page.goto('/#/acq/penalty/payment/7/status');
    const fines = new FinesScreens(page);
    await expect(fines.status.getByRole('heading', { name: kk('app_successfully') })).toBeVisible();
    await expect(fines.status).toContainText(kk('tr_status.success'));
    await screenshot(page, 'fines-status');
    await fines.status.getByRole('button', { name: kk('app_nav_to_back') }).click();
    await expect(fines.status).toHaveCount(0);
  });

  test('a return link whose order id is not one opens nothing', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    // Decoded, the id part reads `../profile`, a step in a path and not a number. The app has to
    // stay on the home screen and send no `penalty_acq/` request built from it.
    await page.goto('/#/acq/penalty/payment/..%2Fprofile/status');
    await phone.home.expectSignedIn();
    await expect(new FinesScreens(page).status).toHaveCount(0);
    expect(standIn.requests.some((r) => r.path.startsWith('penalty_acq/'))).toBe(false);
  });

  /** How a check fails, the error it then says, and how the failure is put right. */
  const FAILED_CHECKS: readonly [
    string,
    string,
    (context: BrowserContext, standIn: StandIn) => Promise<() => Promise<void>>,
  ][] = [
    [
      'offline',
      'unstable_internet_connection',
      async (context) => {
        // Being offline lasts until it is undone, so this case hands back a real undo step.
        await context.setOffline(true);
        return () => context.setOffline(false);
      },
    ],
    [
      'with the server failing',
      'system_err_msg',
      async (_, standIn) => {
        // The fault serves one request and is then gone, so there is nothing to undo and the
        // returned function is empty.
        standIn.faults.set('penalty/penalty/check', { status: 500, body: '{}' }, { times: 1 });
        return async () => undefined;
      },
    ],
  ];

  for (const [when, key, fail] of FAILED_CHECKS) {
    test(`a check ${when} keeps its error on the page, never "no records" nor a spinner, and tries again`, async ({
      phone,
      page,
      context,
      standIn,
    }) => {
      await phone.toSeededUserHome();
      // The offline copy must be ready before the offline case cuts the network further down.
      await phone.waitForOfflineCopy();
      await toSavedChecks(phone);
      const fines = new FinesScreens(page);
      await fines.method(fines.saved, 'iin').click();
      await fines.numberField.pressSequentially(SEEDED_IIN);
      // Broken only after the number is typed and before the check is sent, so that the failure
      // falls on the check itself.
      const putRight = await fail(context, standIn);
      await fines.checkButton.click();
      const error = kk(`api_err_code.${key}`);
      await expect(page.getByRole('alert')).toHaveText(error);
      // Once the toast has gone, the page still says what happened.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(fines.fines.getByText(error)).toBeVisible();
      // A failed check must not read as an empty result, which would tell the user that there are
      // no fines.
      await expect(fines.fines.getByText(kk('no_entries'))).toHaveCount(0);
      await expect(fines.fines.getByRole('progressbar')).toHaveCount(0);
      await screenshot(page, `fines-check-failed-${key}`);
      // The cause is removed before the retry; offline, the second attempt would fail just like
      // the first.
      await putRight();
      await fines.fines.getByRole('button', { name: kk('app_try_one') }).click();
      await expect(fines.cards).toHaveCount(3);
    });
  }
});
