import type { StandIn } from '../dev-api/StandIn';
import { screen, stack } from './pages/screens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

// Phones the stand-in has never seen: each sign-in makes a new account with zero counters.
const FIRST = { digits: '7014443322', shown: '(701)-444-3322' };
const NEXT = { digits: '7015556677', shown: '(701)-555-6677' };
// Not the stand-in's default, so the leak check looks for a code that only this run used.
const SMS_CODE = '5820';

const userIdOf = (standIn: StandIn, digits: string) =>
  [...standIn.state.accounts.users.values()].find((user) => user.phone === `7${digits}`)?.id;
const tokensOf = (standIn: StandIn, id: number) =>
  [...standIn.state.accounts.sessions].filter(([, owner]) => owner === id).map(([token]) => token);
const requestsTo = (standIn: StandIn, prefix: string) =>
  standIn.requests.filter((r) => r.path.startsWith(prefix)).length;

/** A text as a literal inside a regular expression. */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The lines that hold a secret: a text anywhere, a number only standing alone (a longer
 * number or a file position such as "chunk.js:5820:7" is not the code).
 */
function leaks(lines: readonly string[], texts: readonly string[], numbers: readonly string[]) {
  return lines.filter((line) => {
    if (texts.some((text) => line.includes(text))) return true;
    const bare = line.replace(/:\d+:\d+/g, '');
    return numbers.some((number) => new RegExp(`(^|\\D)${escape(number)}(\\D|$)`).test(bare));
  });
}

test.describe('signing in by SMS code', () => {
  test.use({ standInOptions: { smsCode: SMS_CODE } });

  test('signs a guest in from a gated tile, resumes it, hears the server, is logged out when the server refuses the session, and leaks nothing', async ({
    phone,
    page,
    standIn,
    reports,
  }) => {
    test.setTimeout(120_000);
    const { home, login, search } = phone;
    await phone.toGuestHome('Алматы');
    await expect(home.unreadBadge).toHaveCount(0);
    await screenshot(page, 'sign-in-guest-home');

    // The garage needs an account: the gate opens the login page over the home.
    await home.tile('my_garage').click();
    await expect(login.phone).toBeVisible();
    await expect(stack(page)).toHaveCount(2);
    await login.phone.pressSequentially(FIRST.digits);
    await expect(login.phone).toHaveValue(FIRST.shown);
    await screenshot(page, 'sign-in-phone');
    const pushTokensBefore = requestsTo(standIn, 'push/tokens/');
    // A double tap asks for one code.
    await login.further.dblclick();

    // The code step: four cells and the countdown.
    await expect(login.code).toBeVisible();
    await expect(page.getByText(`+7${FIRST.shown}`)).toHaveCount(1);
    await login.code.pressSequentially(SMS_CODE.slice(0, 2));
    await screenshot(page, 'sign-in-code');
    await login.code.pressSequentially(SMS_CODE.slice(2));

    // The gated action resumes: the garage is on top of the home, the login page gone, and
    // nothing covers it: the promo offer of this phone's first sign-in waits for the home.
    const garage = screen(page, '/garagePage');
    await expect(garage.getByRole('heading', { name: kk('my_garage') })).toBeVisible();
    await expect(login.promo).toHaveCount(0);
    await expect(garage.getByRole('button', { name: kk('add_car') })).toBeVisible();
    await expect(screen(page, '/loginPage')).toHaveCount(0);
    await expect(stack(page)).toHaveCount(2);
    const id = userIdOf(standIn, FIRST.digits);
    expect(id).toBeDefined();
    const [token] = tokensOf(standIn, id!);
    expect(token).toBeDefined();
    await expect.poll(() => standIn.openSockets(id)).toBe(1);
    expect(requestsTo(standIn, 'profile/send_validating_code')).toBe(1);
    // The sign-in ties the device's push token to the user once.
    await expect.poll(() => requestsTo(standIn, 'push/tokens/')).toBe(pushTokensBefore + 1);
    await screenshot(page, 'sign-in-resumed-garage');

    // A message that is not JSON is reported, with the debug log, and the app goes on.
    expect(standIn.pushEvent(id!, 'not json')).toBe(1);
    await expect.poll(() => reports.crashReports.length).toBe(1);
    await expect(garage.getByRole('heading', { name: kk('my_garage') })).toBeVisible();

    // Back on the home: the promo offer, then the signed-in layout.
    await phone.back();
    await login.closePromo();
    await home.expectSignedIn();
    await expect(stack(page)).toHaveCount(1);

    // A reload restores the stored session and opens the socket again; the push token goes
    // once, with the restored session's token.
    const socketsBefore = requestsTo(standIn, 'websocket/register');
    const pushTokensAtReload = requestsTo(standIn, 'push/tokens/');
    await phone.reload();
    await home.expectSignedIn();
    expect(requestsTo(standIn, 'push/tokens/')).toBe(pushTokensAtReload + 1);
    await expect.poll(() => requestsTo(standIn, 'websocket/register')).toBe(socketsBefore + 1);
    await expect.poll(() => standIn.openSockets(id)).toBe(1);
    await expect(home.unreadBadge).toHaveCount(0);

    // New messages on the server; its "refresh-numbers" brings the badge.
    standIn.state.accounts.numbers.set(id!, {
      ads: [{ id: 9101, kind: 2, chat_count: 1, new_msg_count: 2 }],
      client_part_requests: [{ id: 7101, new_count: 1, total_count: 3 }],
      new_msg_count: { '9101': 2 },
      new_usr_adm_chat_usr_msg_count: 1,
      offers: [],
    });
    expect(standIn.pushEvent(id!, { type: 'refresh-numbers' })).toBe(1);
    // The messages tab shows a plain mark, not the count; the orders tile shows the count.
    await expect(home.unreadBadge).toHaveText('1');
    await expect(home.tile('my_orders')).toContainText('3');
    await screenshot(page, 'sign-in-home-badge');
    expect(standIn.pushEvent(id!, 'not json')).toBe(1);
    await expect.poll(() => reports.crashReports.length).toBe(2);

    // The log-out the server forces (the cabinet's exit is walked in the account spec): it
    // refuses the session while the user searches. The session ends on the server too, and
    // the device starts over as a guest.
    standIn.faults.set(
      'dic/categories',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      { times: 1 },
    );
    await home.search.click();
    await search.field.fill('масло');
    await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.not_authorized'));
    await home.expectGuest();
    await expect(stack(page)).toHaveCount(1);
    await expect(home.unreadBadge).toHaveCount(0);
    await expect.poll(() => standIn.openSockets(id)).toBe(0);
    expect(standIn.openSockets()).toBe(0);
    expect(requestsTo(standIn, 'profile/logout')).toBe(1);
    expect(tokensOf(standIn, id!)).toEqual([]);
    const socketsAtLogOut = requestsTo(standIn, 'websocket/register');
    await screenshot(page, 'sign-in-logged-out');
    // Without a session nothing asks for a socket again.
    expect(requestsTo(standIn, 'websocket/register')).toBe(socketsAtLogOut);
    expect(standIn.openSockets()).toBe(0);

    // The next user of the device sees nothing of the last one's counters.
    await home.signInBlock.click();
    await login.signIn(NEXT.digits, SMS_CODE);
    await home.expectSignedIn();
    const nextId = userIdOf(standIn, NEXT.digits);
    expect(nextId).toBeDefined();
    expect(nextId).not.toBe(id);
    await expect.poll(() => standIn.openSockets(nextId)).toBe(1);
    await expect(home.unreadBadge).toHaveCount(0);
    await expect(home.tile('my_orders')).toHaveAccessibleName(kk('my_orders'));
    const [nextToken] = tokensOf(standIn, nextId!);
    expect(nextToken).toBeDefined();
    expect(standIn.pushEvent(nextId!, 'not json')).toBe(1);
    await expect.poll(() => reports.crashReports.length).toBe(3);

    // Nothing the device wrote where others can read it gives away a session, a phone or the
    // code: the console, page errors, the crash reports with their debug log, analytics.
    const lines = reports.lines();
    expect(lines.filter((line) => line.startsWith('ws: ')).length).toBeGreaterThan(0);
    const secrets = [token!, nextToken!].flatMap((t) => [t, encodeURIComponent(t)]);
    const shownPhones = [FIRST, NEXT].flatMap((p) => [
      p.shown.replace(/[()]/g, ''),
      p.shown.slice(6),
    ]);
    const numbers = [FIRST, NEXT].flatMap((p) => [`7${p.digits}`, p.digits]);
    expect(leaks(lines, [...secrets, ...shownPhones], [...numbers, SMS_CODE])).toEqual([]);
  });

  test('shows a blocked number its dialog', async ({ phone, page }) => {
    const { home, login } = phone;
    await phone.toGuestHome('Алматы');
    await home.signInBlock.click();
    await login.enterPhone('7770000666');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('05.01.2030');
    await screenshot(page, 'sign-in-banned');
    await dialog.getByRole('button', { name: kk('understand') }).click();
    await expect(dialog).toHaveCount(0);
    // No code went out: the phone step is back, the number in it.
    await expect(screen(page, '/loginPage')).toBeVisible();
    await expect(login.code).toHaveCount(0);
    await expect(login.phone).toHaveValue('(777)000-06-66');
  });
});
