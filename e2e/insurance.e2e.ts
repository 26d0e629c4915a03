import type { StandIn } from '../dev-api/StandIn';
import { InsurancePage } from './pages/InsurancePages';
import { OutsidePaymentPage } from './pages/PayPages';
import { Phone } from './pages/Phone';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const MAIN_IIN = '880215300358';
const FAILING_IIN = '880215300359';
const NO_BREAK = '\u00a0';
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK);
const money = (n: number) => `${grouped(n)}${NO_BREAK}₸`;
const dotted = (day: Date) => day.toLocaleDateString('ru');

/** The seeded user's garage with a fourth plated car and one without a plate. */
function moreCars(standIn: StandIn): void {
  const cars = standIn.state.accounts.cars;
  const like = cars.get(503)!;
  cars.set(504, { ...like, id: 504, gov_number: '088ABC05', vin: null });
  cars.set(505, { ...like, id: 505, gov_number: null, vin: null });
}

test.describe('motor insurance', () => {
  test('a user chooses the cars, enters a driver by IIN, prices the policy and goes on to the insurer', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    moreCars(standIn);
    await phone.toSeededUserHome();
    await phone.home.tile('insurance').click();
    const insurance = new InsurancePage(page);

    // The first three plated cars come chosen; the fourth is only offered.
    for (const plate of ['123 ABC 02', '777 KZA 02', '505 AAA 01']) {
      await expect(insurance.car(plate)).toBeVisible();
    }
    await expect(insurance.cars.getByRole('group')).toHaveCount(3);
    await expect(insurance.phone).toHaveValue('(701)123-45-67');

    // An IIN whose control digit is wrong keeps the sheet open with its error.
    await insurance.addDriverRow().click();
    // The IIN boxes take the focus, so the keyboard opens at once.
    await expect(insurance.sheet.getByRole('textbox', { name: kk('app_your_iin') })).toBeFocused();
    await expect(
      insurance.sheet.getByRole('button', { name: kk('add'), exact: true }),
    ).toBeDisabled();
    await insurance.enterIin(FAILING_IIN);
    await expect(insurance.sheet.getByRole('alert')).toHaveText(kk('enter_correct_iin'));
    // Pasted with blanks, as a document writes it, the IIN is taken by its digits.
    await insurance.pasteIin(' 8802 1530 0358 ');
    await expect(insurance.sheet).toHaveCount(0);
    await expect(insurance.driver(MAIN_IIN)).toContainText(kk('app_main_person'));

    // Three cars take one driver only.
    await expect(insurance.addDriverRow()).toBeDisabled();
    await expect(insurance.drivers).toContainText(kk('app_more_not'));

    // The garage offers its four plated cars, the one without a plate not at all.
    await insurance.cars.getByRole('button', { name: kk('add_car') }).click();
    const garage = page.getByRole('dialog', { name: kk('add_car') });
    await expect(garage.getByRole('button', { name: /\d/ })).toHaveCount(4);
    await garage.getByRole('button', { name: '088 ABC 05' }).click();
    await expect(garage).toHaveCount(0);
    await expect(insurance.cars.getByRole('group')).toHaveCount(4);

    // A later day is taken; a past one falls back to a day from now.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    await expect(insurance.startDate).toContainText(dotted(tomorrow));
    const later = new Date();
    later.setDate(later.getDate() + 10);
    await insurance.pickStartDate(later);
    await expect(insurance.startDate).toContainText(dotted(later));
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await insurance.pickStartDate(yesterday);
    await expect(insurance.startDate).toContainText(dotted(tomorrow));
    await screenshot(page, 'insurance-page');

    // The request is held a moment, so the page is seen covered while it waits.
    standIn.faults.set('insurance/freedom/v1/buy', { delayMs: 800 }, { times: 1 });
    await insurance.calculate.click();
    await expect(insurance.overlay).toBeVisible();
    const sheet = page.getByRole('dialog', { name: kk('app_confirmation') });
    await expect(sheet).toBeVisible();
    expect(standIn.state.insurancePurchases.at(-1)).toEqual({
      user_id: 101,
      drivers: [MAIN_IIN],
      vehicles: ['123ABC02', '777KZA02', '505AAA01', '088ABC05'],
      phone: '77011234567',
      months: 12,
      date_time: dotted(tomorrow),
    });
    const amount = 4 * 24_500 + 3_200;
    for (const text of [
      '123 ABC 02',
      '777 KZA 02',
      '505 AAA 01',
      '088 ABC 05',
      `${kk('penalty_iin')} ${MAIN_IIN}`,
    ]) {
      await expect(sheet).toContainText(text);
    }
    await expect(sheet).toContainText(`${kk('cost_per_year')}${money(amount)}`);
    await expect(sheet).toContainText(`${kk('ten_percent_discount')}${money(amount / 10)}`);
    await screenshot(page, 'insurance-quote');

    const opened = context.waitForEvent('page');
    await sheet.getByRole('button', { name: kk('confirm') }).click();
    const insurer = await opened;
    // The insurer's page itself, as the stand-in's web front serves it.
    await expect(insurer).toHaveURL(
      (url) =>
        url.origin === standIn.webFrontUrl && /^\/insurance\/freedom\/pay\/\d+$/.test(url.pathname),
    );
    await expect(sheet).toHaveCount(0);
    await expect(insurance.root).toBeVisible();
    const insurerPage = new OutsidePaymentPage(insurer);
    await insurerPage.expectOpen('Оплата полиса ОГПО', grouped(amount - amount / 10));
    await screenshot(insurer, 'insurance-insurer-page');
    // Paid there, the way back opens the app in that page, at its home.
    await insurerPage.pay.click();
    await new Phone(insurer).home.expectSignedIn();
    expect(standIn.state.outsidePages.all.at(-1)).toMatchObject({
      kind: 'insurer',
      outcome: 'paid',
    });
  });

  test('a failed purchase says so, a lost network too, and the form stays for another try', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await phone.home.tile('insurance').click();
    const insurance = new InsurancePage(page);
    await expect(insurance.car('123 ABC 02')).toBeVisible();
    await insurance.addFirstDriver(MAIN_IIN);

    standIn.faults.set('insurance/freedom/v1/buy', { status: 500, body: '{}' }, { times: 1 });
    await insurance.calculate.click();
    await expect(page.getByText(kk('api_err_code.data_is_incorrect'))).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await context.setOffline(true);
    await insurance.calculate.click();
    await expect(page.getByText(kk('api_err_code.unstable_internet_connection'))).toBeVisible();
    await context.setOffline(false);
    await expect(insurance.overlay).toHaveCount(0);
    await expect(insurance.driver(MAIN_IIN)).toBeVisible();

    // An incomplete phone stops the request with its message under the field.
    await insurance.phone.fill('70112');
    await insurance.calculate.click();
    await expect(insurance.root.getByRole('alert')).toHaveText(kk('api_err_code.bad_phone_format'));
  });

  test('a driver is edited, a second one joins one car, and a person removed comes back from the list', async ({
    phone,
    page,
  }) => {
    const second = '000000000101';
    await phone.toSeededUserHome();
    await phone.home.tile('insurance').click();
    const insurance = new InsurancePage(page);
    await insurance.addFirstDriver(MAIN_IIN);

    // Editing keeps the sheet open until a new, valid IIN is entered.
    await insurance.driver(MAIN_IIN).getByRole('button').first().click();
    await insurance.sheet.getByRole('button', { name: kk('edit') }).click();
    const edit = insurance.sheet.getByRole('button', { name: kk('edit'), exact: true });
    await edit.click();
    await expect(insurance.sheet.getByRole('alert')).toHaveText(kk('enter_correct_iin'));
    await insurance.sheet.getByRole('textbox', { name: kk('app_your_iin') }).fill(second);
    await edit.click();
    await expect(insurance.sheet).toHaveCount(0);
    await expect(insurance.driver(second)).toBeVisible();

    // One car leaves two: a second driver may join, and then no further car.
    for (const plate of ['777 KZA 02', '505 AAA 01']) {
      await insurance
        .car(plate)
        .getByRole('button', { name: kk('delete') })
        .click();
    }
    await expect(insurance.cars.getByRole('group')).toHaveCount(1);
    await insurance.addDriverRow().click();
    await insurance.sheet.getByRole('button', { name: kk('app_new_policyholder') }).click();
    await insurance.enterIin(MAIN_IIN);
    await expect(insurance.driver(MAIN_IIN)).toBeVisible();
    await expect(insurance.driver(MAIN_IIN)).not.toContainText(kk('app_main_person'));
    await expect(insurance.cars.getByRole('button', { name: kk('add_car') })).toBeDisabled();

    // The main driver removed, the other one is main; the removed one comes back from the list.
    await insurance
      .driver(second)
      .getByRole('button', { name: kk('delete') })
      .click();
    await expect(insurance.driver(MAIN_IIN)).toContainText(kk('app_main_person'));
    await insurance.addDriverRow().click();
    await insurance.sheet.getByRole('button', { name: `ИИН ${second}` }).click();
    await expect(insurance.driver(second)).toBeVisible();
    await expect(insurance.drivers.getByText(kk('app_main_person'))).toHaveCount(1);
  });
});
