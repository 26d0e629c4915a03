import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { appDistDir, launchBrowser, phoneContext, screenshot } from './support/browser';

/** A fresh device speaks Kazakh. */
const kk = JSON.parse(readFileSync(join(process.cwd(), 'assets/lang/kk.json'), 'utf8')) as Record<
  string,
  string
>;

const PHONE_DIGITS = '7014443322';
const PHONE = `7${PHONE_DIGITS}`;

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, appDir: appDistDir(), quiet: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

/**
 * Pushes a named route on the app's navigator, as code without a screen does through the main
 * navigator key (the navigator is found on the root view's props in React's tree). What the
 * route pops with is kept on the window as `pushedResult`.
 */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer$'));
  });
  const pushed = await page.evaluate((routeName) => {
    interface Fiber {
      memoizedProps?: { navigator?: { pushNamed?: (name: string) => Promise<unknown> } } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
    const pending: Fiber[] = [root[key]!];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const navigator = fiber.memoizedProps?.navigator;
      if (typeof navigator?.pushNamed === 'function') {
        const slot = window as unknown as { pushedResult?: Promise<unknown> };
        slot.pushedResult = navigator.pushNamed(routeName);
        return true;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    return false;
  }, name);
  expect(pushed).toBe(true);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

const userId = () =>
  [...standIn.state.accounts.users.values()].find((user) => user.phone === PHONE)?.id;
const numbersRequests = () =>
  standIn.requests.filter((r) => r.method === 'GET' && r.path === 'profile/numbers').length;

describe('signing in by SMS code', () => {
  it('signs in, keeps the session over a reload, hears the server and logs out', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const dictionary = page.waitForResponse((r) => r.url().includes('/api/dic'));
    await page.goto(standIn.url);
    await dictionary;

    // The phone step, as the sign-in gate opens it.
    await pushNamed(page, '/loginPage');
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
    await code.pressSequentially(standIn.smsCode.slice(0, 2));
    await settle(page);
    await screenshot(page, 'sign-in-code');
    await code.pressSequentially(standIn.smsCode.slice(2));

    // The page closes with what the gate waits for, and the live socket opens.
    const result = await page.evaluate(
      () => (window as unknown as { pushedResult?: Promise<unknown> }).pushedResult,
    );
    expect(result).toBe('authSuccess');
    expect(userId()).toBeDefined();
    await expect.poll(() => standIn.openSockets(userId()), { timeout: 10_000 }).toBe(1);

    // A reload restores the stored session and opens the socket again.
    await page.reload();
    await page.waitForResponse((r) => r.url().includes('/api/profile'), { timeout: 15_000 });
    await expect.poll(() => standIn.openSockets(userId()), { timeout: 10_000 }).toBe(1);

    // The server's "refresh-numbers" reaches the counters, which ask for the new numbers.
    const before = numbersRequests();
    expect(standIn.pushEvent(userId()!, { type: 'refresh-numbers' })).toBe(1);
    await expect.poll(numbersRequests, { timeout: 5_000 }).toBe(before + 1);

    // The server drops the session; the next screen that hears "not_authorized" logs out.
    for (const [token, owner] of [...standIn.state.accounts.sessions]) {
      if (owner === userId()) standIn.state.accounts.sessions.delete(token);
    }
    await pushNamed(page, '/userCityPage');
    const city = standIn.state.dictionary.data.cities[0]!.name;
    await page.getByRole('listitem').filter({ hasText: city }).first().click();
    const guestStart = await page.evaluate(() =>
      (window as unknown as { pushedResult?: Promise<unknown> }).pushedResult?.then(() => 'closed'),
    );
    expect(guestStart).toBe('closed');
    await expect.poll(() => standIn.openSockets(userId()), { timeout: 10_000 }).toBe(0);
    await settle(page);
    await screenshot(page, 'sign-in-logged-out');
    await context.close();
  });

  it('shows a blocked number its dialog', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const dictionary = page.waitForResponse((r) => r.url().includes('/api/dic'));
    await page.goto(standIn.url);
    await dictionary;
    await pushNamed(page, '/loginPage');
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
    await context.close();
  });
});
