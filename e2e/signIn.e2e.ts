import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { launchBrowser, phoneContext, screenshot } from './support/browser';
import {
  inApp,
  routeNames,
  settle,
  startDevApp,
  waitForAppStart,
  type DevApp,
} from './support/devApp';

/** A device whose language was never chosen speaks Kazakh. */
const kk = JSON.parse(readFileSync(join(process.cwd(), 'assets/lang/kk.json'), 'utf8')) as Record<
  string,
  string
>;

// A phone the stand-in has never seen: the sign-in makes a new account with zero counters.
const PHONE_DIGITS = '7014443322';
const PHONE = `7${PHONE_DIGITS}`;
// Not the stand-in's default, so the log check looks for a code that only this run used.
const SMS_CODE = '5820';
const ALMATY = 34;

let standIn: StandIn;
let app: DevApp;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true, smsCode: SMS_CODE });
  app = await startDevApp(standIn);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await standIn?.close();
});

/**
 * A returning guest of the city: past the onboarding, with a city, nobody signed in. Every
 * debug-log line the page prints (the dev build mirrors the log to the console) is collected,
 * over reloads too.
 */
async function openGuestHome(cityId: number): Promise<{ page: Page; printed: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const printed: string[] = [];
  page.on('console', (message) => {
    // The dev server's own client prints at this level too; its lines are not the app's.
    if (message.type() === 'debug' && !message.text().startsWith('[vite]')) {
      printed.push(message.text());
    }
  });
  await page.goto(app.url);
  await waitForAppStart(page);
  await inApp(
    page,
    `const storage = platform().storage;
     await storage.write('isFirstLaunch', 'false');
     await storage.write('userCityId', '${cityId}');`,
  );
  await page.reload();
  await waitForAppStart(page);
  await guestLayout(page).waitFor({ timeout: 30_000 });
  return { page, printed };
}

/** The guest's top block: add a car or sign in. */
const guestLayout = (page: Page) => page.getByRole('button', { name: kk.app_sign_in_account });
/** The signed-in home's profile button in the search bar. */
const signedInLayout = (page: Page) => page.getByRole('button', { name: kk.app_profile });
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);
const unreadBadge = (page: Page) => page.getByTestId('unread-badge');

/** The lines the page's debug log holds now. */
const logEntries = (page: Page) =>
  inApp<string[]>(
    page,
    `const { debugLog } = await import('/src/runtime/DebugLog.ts');
     return debugLog.entries().map((entry) => entry.message);`,
  );

const userId = () =>
  [...standIn.state.accounts.users.values()].find((user) => user.phone === PHONE)?.id;
const socketRequests = () =>
  standIn.requests.filter((r) => r.path.startsWith('websocket/register')).length;
const tokensOf = (id: number) =>
  [...standIn.state.accounts.sessions].filter(([, owner]) => owner === id).map(([token]) => token);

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

describe('signing in by SMS code', () => {
  it('signs a guest in from a gated tile, resumes it, hears the server and logs out', async () => {
    const { page, printed } = await openGuestHome(ALMATY);
    const seen: string[] = [];
    expect(await signedInLayout(page).count()).toBe(0);
    expect(await unreadBadge(page).count()).toBe(0);
    await settle(page);
    await screenshot(page, 'sign-in-guest-home');

    // The garage needs an account: the gate opens the login page over the home.
    await page.getByRole('button', { name: kk.my_garage }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/loginPage']);
    const phone = page.getByRole('textbox', { name: kk.your_phone_number });
    await phone.waitFor({ timeout: 15_000 });
    await phone.pressSequentially(PHONE_DIGITS);
    expect(await phone.inputValue()).toBe('(701)-444-3322');
    await settle(page);
    await screenshot(page, 'sign-in-phone');
    await page.getByRole('button', { name: kk.further }).click();

    // The code step: four cells and the countdown.
    const code = page.getByRole('textbox', { name: kk.enter_code });
    await code.waitFor();
    await expect.poll(() => page.getByText('+7(701)-444-3322').count()).toBe(1);
    await code.pressSequentially(SMS_CODE.slice(0, 2));
    await settle(page);
    await screenshot(page, 'sign-in-code');
    await code.pressSequentially(SMS_CODE.slice(2));

    // The gated action resumes: the garage is on top of the home, the login page gone. The
    // first signed-in home of this phone offers the promo code over it; it is closed.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toContain('/garagePage');
    const promo = page.getByRole('dialog').filter({ hasText: kk.app_promocode_enter });
    await promo.waitFor({ timeout: 15_000 });
    await promo.getByRole('button', { name: kk.close }).last().click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/garagePage']);
    const id = userId();
    expect(id).toBeDefined();
    const [token] = tokensOf(id!);
    expect(token).toBeDefined();
    await expect.poll(() => standIn.openSockets(id), { timeout: 10_000 }).toBe(1);
    await settle(page);
    await screenshot(page, 'sign-in-resumed-garage');

    // Back on the home: the signed-in layout.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await signedInLayout(page).waitFor({ timeout: 15_000 });
    expect(await guestLayout(page).count()).toBe(0);

    // A reload restores the stored session and opens the socket again.
    seen.push(...(await logEntries(page)));
    const socketsBefore = socketRequests();
    await page.reload();
    await waitForAppStart(page);
    await signedInLayout(page).waitFor({ timeout: 30_000 });
    expect(await guestLayout(page).count()).toBe(0);
    await expect.poll(socketRequests, { timeout: 10_000 }).toBe(socketsBefore + 1);
    await expect.poll(() => standIn.openSockets(id), { timeout: 10_000 }).toBe(1);
    expect(await unreadBadge(page).count()).toBe(0);

    // New messages on the server; its "refresh-numbers" brings the badge.
    standIn.state.accounts.numbers.set(id!, {
      ads: [{ id: 9101, kind: 2, chat_count: 1, new_msg_count: 2 }],
      client_part_requests: [{ id: 7101, new_count: 1, total_count: 3 }],
      new_msg_count: { '9101': 2 },
      new_usr_adm_chat_usr_msg_count: 1,
      offers: [],
    });
    expect(standIn.pushEvent(id!, { type: 'refresh-numbers' })).toBe(1);
    await unreadBadge(page).waitFor({ timeout: 10_000 });
    // The messages tab shows a plain mark, not the count; the orders tile shows the count.
    expect(await unreadBadge(page).textContent()).toBe('1');
    const orders = page.getByRole('button', { name: kk.my_orders });
    await expect.poll(() => orders.textContent()).toContain('3');
    await settle(page);
    await screenshot(page, 'sign-in-home-badge');

    // The log-out the cabinet will offer: back to "/" as a guest, the socket closed.
    await inApp(
      page,
      `const { logOutToStart } = await import('/src/core/session/logOutToStart.ts');
       logOutToStart(navigator);`,
    );
    await guestLayout(page).waitFor({ timeout: 30_000 });
    expect(await routeNames(page)).toEqual(['/']);
    expect(await signedInLayout(page).count()).toBe(0);
    expect(await unreadBadge(page).count()).toBe(0);
    await expect.poll(() => standIn.openSockets(id), { timeout: 10_000 }).toBe(0);
    expect(standIn.openSockets()).toBe(0);
    expect(tokensOf(id!)).toEqual([]);
    const socketsAtLogOut = socketRequests();
    await settle(page);
    await screenshot(page, 'sign-in-logged-out');
    // Without a session nothing asks for a socket again.
    expect(socketRequests()).toBe(socketsAtLogOut);
    expect(standIn.openSockets()).toBe(0);

    // Nothing written to the debug log gives away the session, the phone or the code.
    seen.push(...(await logEntries(page)));
    const lines = [...seen, ...printed];
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((line) => line.startsWith('ws: '))).toBe(true);
    const texts = [token!, encodeURIComponent(token!), '701-444-3322', '444-3322'];
    expect(leaks(lines, texts, [PHONE, PHONE_DIGITS, SMS_CODE])).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('shows a blocked number its dialog', async () => {
    const { page } = await openGuestHome(ALMATY);
    await guestLayout(page).click();
    await expect.poll(() => topRoute(page)).toBe('/loginPage');
    const phone = page.getByRole('textbox', { name: kk.your_phone_number });
    await phone.waitFor({ timeout: 15_000 });
    await phone.pressSequentially('7770000666');
    await page.getByRole('button', { name: kk.further }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('05.01.2030');
    await settle(page);
    await screenshot(page, 'sign-in-banned');
    await dialog.getByRole('button', { name: kk.understand }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await topRoute(page)).toBe('/loginPage');
    await page.context().close();
  }, 120_000);
});

/** A text as a literal inside a regular expression. */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
