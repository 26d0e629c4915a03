import { SEEDED_IIN } from '../dev-api/seed/penalties';
import { FinesScreens, StatementScreen } from './pages/FinesPages';
import { answerBankPages } from './pages/PayPages';
import type { Phone } from './pages/Phone';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const NO_BREAK = '\u00a0';
const AIDOS = 101;

/** A signed-in user on the saved fine checks, reached through the in-app search. */
async function toSavedChecks(phone: Phone): Promise<void> {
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

    const pagesAsked = () =>
      standIn.requests
        .filter((r) => r.path.startsWith('bank/transactions?'))
        .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
    for (const next of ['2', '3']) {
      await statement.scrollToEnd();
      await expect.poll(pagesAsked).toContain(next);
      await expect(statement.root.getByRole('progressbar')).toHaveCount(0);
    }
    await statement.scrollToEnd();
    // The oldest of the 75: a purchase, the last of its page.
    const oldest = statement.rows.filter({ hasText: 'Замена тормозной жидкости' });
    await expect(oldest).toBeInViewport();
    await expect(oldest).toContainText(`${kk('dic.bank_tr_types.Покупка')}-6${NO_BREAK}500`);
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    await statement.filter.selectOption({ label: kk('dic.bank_tr_types.Бонус') });
    await expect(statement.rows).toHaveCount(8);
    for (const row of await statement.rows.all()) await expect(row).toContainText('+');
    await statement.clear.click();
    await expect(statement.filter).toHaveValue('');
    await expect(
      statement.rows.filter({ hasNotText: kk('dic.bank_tr_types.Бонус') }),
    ).not.toHaveCount(0);
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    await statement.list.evaluate((list) => list.scrollTo({ top: 0 }));
    const receipt = context.waitForEvent('page');
    await statement.rows.first().click();
    const opened = await receipt;
    await expect(opened).toHaveURL(/\/api\/bank\/transactions\/9075\/receipt$/);
    await expect(opened.getByRole('heading')).toHaveText('Квитанция № 9075');
    expect(opened.url()).not.toContain('token');
  });
});

test.describe('traffic fines', () => {
  test('a guest signs in from the search, checks an IIN, pays a fine outside the app, reads the receipts and deletes the check', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await answerBankPages(context, standIn);
    await phone.toGuestHome('Алматы');
    await toSavedChecks(phone);
    // Fines need an account: the sign-in first, then the fines, with no pop-up over them.
    await phone.signInSeededUserAwayFromHome();

    const fines = new FinesScreens(page);
    await expect(
      fines.saved.getByRole('heading', { name: kk('select_a_verification_method') }),
    ).toBeVisible();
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
    const [fresh, , paid] = await fines.cards.all();
    await expect(fresh!).toContainText(kk('new_penalty'));
    await expect(fresh!).toContainText(`15${NO_BREAK}728 ${kk('tg')}`);
    await expect(fines.payButton(paid!)).toBeDisabled();
    await screenshot(page, 'fines-list');

    const acquirer = context.waitForEvent('page');
    await fines.payButton(fresh!).click();
    const opened = await acquirer;
    await expect(opened).toHaveURL(
      /^https:\/\/127\.0\.0\.1:\d+\/acq\/penalty\/pay\?order=pnl-\d+$/,
    );
    // The list and the number page close; the saved checks are read again and show this one.
    await expect(fines.fines).toHaveCount(0);
    await expect(fines.check).toHaveCount(0);
    await expect(fines.savedRow(SEEDED_IIN)).toBeVisible();
    await expect(fines.saved.getByRole('button', { name: kk('new_request') })).toBeVisible();
    await screenshot(page, 'fines-saved-checks');
    expect(standIn.state.fines.payments.at(-1)).toMatchObject({
      usrId: AIDOS,
      body: {
        binding_id: '',
        penalty_id: 'KZ-2025-0048213',
        usr_return_url_pattern: expect.stringMatching(
          /^https:\/\/.+\/#\/acq\/penalty\/payment\/\{oid\}\/status$/,
        ),
      },
    });

    await fines.saved.getByRole('button', { name: kk('receipts') }).click();
    await expect(fines.receiptRows).toHaveCount(30);
    await expect(fines.receipts).toContainText(`${kk('app_total_found')} 35`);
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
    await page.goto('/#/acq/penalty/payment/..%2Fprofile/status');
    await phone.home.expectSignedIn();
    await expect(new FinesScreens(page).status).toHaveCount(0);
    expect(standIn.requests.some((r) => r.path.startsWith('penalty_acq/'))).toBe(false);
  });

  test('offline, "check" says so and shows no entries, never a spinner', async ({
    phone,
    page,
    context,
  }) => {
    await phone.toSeededUserHome();
    await phone.waitForOfflineCopy();
    await toSavedChecks(phone);
    const fines = new FinesScreens(page);
    await fines.method(fines.saved, 'iin').click();
    await fines.numberField.pressSequentially(SEEDED_IIN);
    await context.setOffline(true);
    await fines.checkButton.click();
    await expect(page.getByRole('alert')).toHaveText(
      kk('api_err_code.unstable_internet_connection'),
    );
    await expect(fines.fines.getByText(kk('no_entries'))).toBeVisible();
    await expect(fines.fines.getByRole('progressbar')).toHaveCount(0);
  });
});
