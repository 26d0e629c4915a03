/*
 * Drives the promo code form in both places it appears, the pop-up after a phone's first sign-in
 * and the page opened from the cabinet, with an accepted, a blank and a repeated code. One form
 * object serves both places, so the same field, send and success locators are checked in each. In
 * the pop-up the credited sum is checked twice: in the success text and in the profile answer the
 * app fetches afterwards.
 */
import { PromoCodeForm } from './pages/PromoCodePage';
import { screen } from './pages/screens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const DIGITS = '7055550202';

/** The user's balance in the profile the app reads next. */
function nextProfileBalance(page: import('@playwright/test').Page): Promise<unknown> {
  // Listening starts at the call, so call this before the tap that leads to the request; a later
  // call could miss the answer and wait until the test times out. The GET check skips writes to
  // the same path.
  return page
    .waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith('/api/profile'),
    )
    .then(async (r) => ((await r.json()) as { account?: unknown }).account);
}

test.describe('promo codes', () => {
  test("the pop-up's code credits the bonus and the profile's balance follows", async ({
    phone,
    page,
  }) => {
    // The first signed-in home of a phone offers the promo code.
    await phone.toGuestHome('Алматы');
    await phone.home.signInBlock.click();
    await phone.login.enterPhone(DIGITS);
    await phone.login.enterCode('1234');
    const popup = PromoCodeForm.inPopup(page);
    await expect(popup.field).toBeVisible();
    // A blank code is refused in the form: nothing is sent.
    await popup.field.fill('   ');
    await popup.send.click();
    await expect(popup.field).toHaveAttribute('aria-invalid', 'true');

    await popup.field.fill('  motrela500 ');
    // Left without await on purpose: awaiting here would block before the send that causes the
    // answer.
    const balance = nextProfileBalance(page);
    await popup.send.click();
    await expect(popup.success).toContainText('500');
    expect(await balance).toBe(500);
    await popup.great.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await phone.home.expectSignedIn();
  });

  test('the promo page refuses a used code in a toast and keeps it typed', async ({
    phone,
    page,
  }) => {
    const { home, cabinet } = phone;
    await phone.toSignedInHome('Алматы', DIGITS, '1234');
    await home.profile.click();
    await cabinet.expectOpen();
    await cabinet.row('app_promocode').click();
    const form = PromoCodeForm.onPage(page);
    await expect(form.field).toBeVisible();
    await screenshot(page, 'promo-code-page');
    await form.field.fill('WELCOME1000');
    await form.send.click();
    await expect(form.success).toContainText('1000');
    await screenshot(page, 'promo-code-page-bonus');
    await form.great.click();
    await expect(screen(page, '/getBonusPage')).toHaveCount(0);
    await cabinet.expectOpen();

    await cabinet.row('app_promocode').click();
    // The form object from the first visit works again on the reopened page.
    await form.field.fill('WELCOME1000');
    await form.send.click();
    await expect(page.getByRole('alert')).toContainText(kk('api_err_code.promo_code_already_used'));
    await expect(form.field).toHaveValue('WELCOME1000');
  });
});
