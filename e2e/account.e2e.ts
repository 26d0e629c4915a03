import type { StandIn } from '../dev-api/StandIn';
import { NoticeDialog } from './pages/NoticeDialog';
import { CombinedPayScreen } from './pages/PayPages';
import { DialogsAtOnce } from './support/DialogsAtOnce';
import { screen, stack } from './pages/screens';
import { pasteInto } from './support/paste';
import { storedKeyNames } from './support/storedKeyNames';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

// Гульнара Ахметова, Astana, notifications off, no payment requests.
const GULNARA = { id: 102, digits: '7025553311' };
// Дмитрий Ким, no city yet, with an automatic notice waiting.
const DMITRY = { id: 103, digits: '7479876543' };
const NO_BREAK = '\u00a0';

const requestsTo = (standIn: StandIn, method: string, path: string) =>
  standIn.requests.filter((r) => r.method === method && r.path === path);
const tokensOf = (standIn: StandIn, id: number) =>
  [...standIn.state.accounts.sessions].filter(([, owner]) => owner === id);

test.describe('the account', () => {
  test('the cabinet: balance, notifications, name and phones, a new number, the info pages, and the deletion', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const { home, cabinet, profileEdit } = phone;
    standIn.state.accounts.users.get(GULNARA.id)!.account = 1250000;
    await phone.toSignedInHome('Астана', GULNARA.digits, '1234');

    await home.profile.click();
    await cabinet.expectOpen();
    await expect(cabinet.header).toContainText('Гульнара Ахметова');
    await expect(cabinet.balance).toHaveText(`1${NO_BREAK}250${NO_BREAK}000₸`);
    await expect(cabinet.row('city')).toContainText('Астана');
    await expect(cabinet.row('app_lang')).toContainText('Қазақ');
    await expect(cabinet.row('admin_panel')).toHaveCount(0);
    await screenshot(page, 'account-cabinet');

    // The switch follows the saved profile: a refused save leaves it off, without a message.
    await expect(cabinet.notifications).toHaveAttribute('aria-checked', 'false');
    standIn.faults.set('profile', { status: 500 }, { times: 1 });
    await cabinet.notifications.click();
    await expect.poll(() => requestsTo(standIn, 'PUT', 'profile').length).toBe(1);
    await expect(cabinet.notifications).toHaveAttribute('aria-checked', 'false');
    await cabinet.notifications.click();
    await expect(cabinet.notifications).toHaveAttribute('aria-checked', 'true');
    expect(standIn.state.accounts.users.get(GULNARA.id)?.notifications).toBe(true);

    // The name and an additional phone are saved as the user stops typing.
    await cabinet.edit.click();
    await expect(profileEdit.name).toHaveValue('Гульнара Ахметова');
    await profileEdit.name.fill('Гульнара Ахметова-Ким');
    await profileEdit.extraPhone(1).pressSequentially('7071112233');
    await expect(profileEdit.extraPhone(1)).toHaveValue('(707)111-22-33');
    await expect
      .poll(() => standIn.state.accounts.users.get(GULNARA.id)?.extra_phone1)
      .toBe('77071112233');
    await expect
      .poll(() => standIn.state.accounts.users.get(GULNARA.id)?.name)
      .toBe('Гульнара Ахметова-Ким');
    // A number pasted whole is saved as the number it names, into an empty field and over a
    // full one alike.
    await pasteInto(profileEdit.extraPhone(2), '+7 (777) 555-44-33');
    await expect(profileEdit.extraPhone(2)).toHaveValue('(777)555-44-33');
    await expect
      .poll(() => standIn.state.accounts.users.get(GULNARA.id)?.extra_phone2)
      .toBe('77775554433');
    expect(requestsTo(standIn, 'PUT', 'profile').map((r) => r.body)).toContainEqual({
      extra_phone2: '77775554433',
    });
    await pasteInto(profileEdit.extraPhone(1), '8 701 444 33 22', true);
    await expect(profileEdit.extraPhone(1)).toHaveValue('(701)444-33-22');
    await expect
      .poll(() => standIn.state.accounts.users.get(GULNARA.id)?.extra_phone1)
      .toBe('77014443322');
    await screenshot(page, 'account-profile-edit');

    // A new sign-in number with the code the stand-in sends.
    await profileEdit.signInPhone.click();
    await profileEdit.newPhone.pressSequentially('77025559900');
    await expect(profileEdit.newPhone).toHaveValue('7 (702)-555-9900');
    await profileEdit.getCode.click();
    await expect(profileEdit.changePhone).toContainText('7 (702)-555-9900');
    await profileEdit.code.pressSequentially('1234');
    await expect(profileEdit.changePhone).toHaveCount(0);
    await expect(profileEdit.signInPhone).toContainText('(702)555-99-00');
    expect(standIn.state.accounts.users.get(GULNARA.id)?.phone).toBe('77025559900');

    // Back in the cabinet the new name shows.
    await phone.back();
    await expect(cabinet.header).toContainText('Гульнара Ахметова-Ким');

    // Where the device has no share sheet the app's link lands on the clipboard, and it says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    await cabinet.row('app_tell_a_friend').click();
    await expect(page.getByRole('status')).toHaveText(kk('app_link_copied'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/\S+$/);
    await cabinet.expectOpen();

    // About, then the PRO and terms pages, which no screen opens.
    await cabinet.row('about_app').click();
    const about = screen(page, '/aboutPage');
    await expect(about.getByText(new RegExp(`^${kk('app_version')} \\d`))).toBeVisible();
    await expect(about.getByRole('button', { name: kk('rate_the_app') })).toBeVisible();
    await screenshot(page, 'account-about');
    await phone.back();
    await openScreenWithoutRoad(page, '/motrelaProPage');
    const pro = screen(page, '/motrelaProPage');
    await expect(pro.getByRole('button', { name: kk('app_pro_desc_7') })).toBeVisible();
    await expect(pro).toContainText(kk('app_advantages'));
    await screenshot(page, 'account-pro');
    await phone.back();
    await openScreenWithoutRoad(page, '/termsOfUse');
    const terms = screen(page, '/termsOfUse');
    await expect(terms.getByRole('heading', { name: kk('app_terms_of_use') })).toBeVisible();
    await expect(terms.getByText('Договор публичной оферты')).toBeVisible();
    await screenshot(page, 'account-terms');
    await phone.back();
    await cabinet.expectOpen();

    // A refused deletion lifts the dimmed layer and keeps the user signed in.
    standIn.faults.set(`usrs/${GULNARA.id}/remove`, { status: 500 }, { times: 1 });
    await cabinet.deleteAccount();
    await expect(cabinet.deleting).toHaveCount(0);
    await cabinet.expectOpen();
    expect(standIn.state.accounts.users.has(GULNARA.id)).toBe(true);

    // Confirmed and accepted: the account is gone and the device starts over as a guest.
    await cabinet.deleteAccount();
    await home.expectGuest();
    await expect(stack(page)).toHaveCount(1);
    expect(standIn.state.accounts.users.has(GULNARA.id)).toBe(false);
    await phone.reload();
    await home.expectGuest();
  });

  test('the exit logs out at once and the next start is a guest one', async ({
    phone,
    page,
    standIn,
  }) => {
    const { home, cabinet } = phone;
    // The stand-in's own seeded session of this user stays; the app's goes.
    const seeded = tokensOf(standIn, GULNARA.id);
    await phone.toSignedInHome('Астана', GULNARA.digits, '1234');
    await expect.poll(() => standIn.openSockets(GULNARA.id)).toBe(1);
    expect(tokensOf(standIn, GULNARA.id)).toHaveLength(seeded.length + 1);
    await home.profile.click();
    // A double tap logs out once.
    await cabinet.exit.dblclick();
    await home.expectGuest();
    await expect(stack(page)).toHaveCount(1);
    expect(requestsTo(standIn, 'POST', 'profile/logout')).toHaveLength(1);
    expect(tokensOf(standIn, GULNARA.id)).toEqual(seeded);
    await expect.poll(() => standIn.openSockets(GULNARA.id)).toBe(0);
    // The device keeps its promo pop-up mark for the phone, but not the phone in its name.
    const names = await storedKeyNames(page);
    expect(names.filter((name) => name.startsWith('promocode_popup+'))).toHaveLength(1);
    expect(names.filter((name) => name.includes(GULNARA.digits))).toEqual([]);
    await phone.reload();
    await home.expectGuest();
  });

  test('a signed-in start shows the automatic notice, and closing it sends the read mark', async ({
    phone,
    page,
    standIn,
  }) => {
    const { home, login } = phone;
    const dialogs = await DialogsAtOnce.watch(page);
    await phone.toGuestHome('Алматы');
    await home.signInBlock.click();
    await login.enterPhone(DMITRY.digits);
    await login.enterCode('1234');

    // The promo offer of a first sign-in and the notice both open by themselves: one at a
    // time, the notice once the offer is closed.
    const notice = new NoticeDialog(page, kk, 'Подготовьте автомобиль к зиме');
    const journal = page.waitForResponse((r) => r.url().endsWith('/v1/auto_push_jn/client'));
    await expect(login.promo).toBeVisible();
    await (await journal).finished();
    await expect(notice.root).toHaveCount(0);
    await login.closePromo();
    await expect(notice.root).toBeVisible();
    expect(await dialogs.most()).toBe(1);
    await expect(notice.root.getByText('Зимняя проверка со скидкой 15%')).toBeVisible();
    await expect(notice.root.getByRole('listitem')).toHaveCount(2);
    await expect(notice.root.locator('img[src*="/fs/notices/"]')).toBeVisible();
    await expect(notice.root.getByRole('button', { name: 'Добавить автомобиль' })).toBeVisible();
    await screenshot(page, 'account-notice-dialog');

    await notice.close.dblclick();
    await expect(notice.root).toHaveCount(0);
    await home.expectSignedIn();
    await expect(stack(page)).toHaveCount(1);
    await expect
      .poll(() => requestsTo(standIn, 'PUT', 'v1/auto_push_jn/client/set_read').length)
      .toBeGreaterThanOrEqual(1);
    expect(standIn.state.notices.has(DMITRY.id)).toBe(false);

    // The next start finds nothing to show.
    await phone.reload();
    await home.expectSignedIn();
    await expect(notice.root).toHaveCount(0);
  });

  test('a promo banner pays through the gate and confirms the purchase, another asks for a call', async ({
    phone,
    page,
    standIn,
  }) => {
    const { home, banners } = phone;
    await phone.toSignedInHome('Астана', GULNARA.digits, '1234');
    const cards = (
      standIn.state.dictionary.data.sections_v2 as { banners?: Record<string, unknown>[] }[]
    )
      .flatMap((section) => section.banners ?? [])
      .filter((card) => card['city_id'] === 1);
    const payCard = cards.find((card) => card['type'] === 'pay')!;
    const callCard = cards.find((card) => card['type'] === 'request_call')!;

    await home.page.getByRole('button', { name: String(payCard['title']) }).click();
    const price = String(payCard['price']).replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK);
    await expect(banners.payButton(price)).toBeVisible();
    await screenshot(page, 'account-banner-pay');
    await banners.payButton(price).click();
    // The pay page shows the card's price; the server's purchase event confirms over it.
    await new CombinedPayScreen(page).expectReady(price);
    await expect.poll(() => standIn.openSockets(GULNARA.id)).toBe(1);
    // Only the card being paid for is believed: a word about another card opens nothing.
    const purchased = (id: number) => ({ type: 'section_banner_purchased', id });
    expect(standIn.pushEvent(GULNARA.id, purchased(Number(payCard['id']) + 1000))).toBe(1);
    expect(standIn.pushEvent(GULNARA.id, purchased(Number(payCard['id'])))).toBe(1);
    await expect(banners.accepted).toBeVisible();
    await screenshot(page, 'account-banner-purchased');
    await banners.okWait.click();
    await expect(banners.accepted).toHaveCount(0);
    await expect(screen(page, '/combinedPayPagePage')).toHaveCount(0);
    await expect(banners.pay).toBeVisible();
    await phone.back();

    await home.page.getByRole('button', { name: String(callCard['title']) }).click();
    // A failing server shows its error and keeps the page.
    standIn.faults.set(String(callCard['url']), { status: 500 }, { times: 1 });
    await banners.requestCall.click();
    await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.error_in_processing'));
    await expect(banners.call).toBeVisible();
    await banners.requestCall.click();
    await expect(banners.accepted).toBeVisible();
    expect(standIn.state.callRequests.at(-1)).toBe(callCard['id']);
    await banners.okWait.click();
    await expect(banners.call).toHaveCount(0);
    await home.expectSignedIn();
  });
});
