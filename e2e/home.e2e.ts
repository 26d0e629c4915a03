import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { launchBrowser, phoneContext, screenshot } from './support/browser';
import { inApp, startDevApp, waitForAppStart, type DevApp } from './support/devApp';

type Texts = Record<string, unknown>;
const texts = (lang: string): Texts =>
  JSON.parse(readFileSync(join(process.cwd(), `assets/lang/${lang}.json`), 'utf8')) as Texts;
const kk = texts('kk');
const ru = texts('ru');
const text = (l10n: Texts, key: string): string => String(l10n[key]);

let standIn: StandIn;
let server: DevApp;
let browser: Browser;
let appUrl: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
  server = await startDevApp(standIn);
  appUrl = server.url;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await standIn?.close();
});

/**
 * Opens the app as a returning user of the city (and, with a token, signed in), and lands on
 * the home. Until the start flow shows the home by itself, the home route is pushed in place
 * of the whole stack, as finished flows do.
 */
async function openHome(cityId: number, token?: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForAppStart(page);
  await inApp(
    page,
    `const storage = platform().storage;
     await storage.write('isFirstLaunch', 'false');
     await storage.write('userCityId', '${cityId}');
     ${token ? `await storage.write('authUserData', JSON.stringify({ token: ${JSON.stringify(token)} }));` : ''}`,
  );
  await page.reload();
  await waitForAppStart(page);
  const shell = page.getByRole('button', { name: /Басты бет|Главная/ });
  const arrived = await shell
    .first()
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (!arrived) {
    await inApp(
      page,
      `await navigator.pushNamedAndRemoveUntil('/homePageWithNavBar', () => false);`,
    );
    await shell.first().waitFor({ timeout: 30_000 });
  }
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const routeNames = (page: Page) =>
  inApp<string[]>(page, `return navigator.routes.map((route) => route.requestedName ?? '');`);

async function settle(page: Page): Promise<void> {
  // The socket and the spinners never rest: wait a bounded time for the rest to settle.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(() =>
    Promise.race([
      new Promise((resolve) => setTimeout(resolve, 3000)),
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    ]),
  );
}

describe('the home', () => {
  it('sends a guest to the sign-in from a tile that needs an account', async () => {
    const page = await openHome(34);
    await settle(page);
    await screenshot(page, 'home-guest-almaty-kk');
    await page.getByRole('button', { name: text(kk, 'app_basket') }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/loginPage');
    await page.context().close();
  });

  it('switches between Kazakh and Russian with the flag, keeping the page stack', async () => {
    const page = await openHome(1);
    const before = await routeNames(page);
    await expect(page.getByRole('button', { name: text(kk, 'my_orders') })).toBeDefined();
    await page.getByRole('button', { name: 'Русский' }).click();
    await page.getByRole('button', { name: text(ru, 'my_orders') }).waitFor();
    expect(await page.getByRole('button', { name: text(kk, 'my_orders') }).count()).toBe(0);
    expect(await routeNames(page)).toEqual(before);
    await settle(page);
    await screenshot(page, 'home-guest-astana-ru');
    await page.getByRole('button', { name: 'Қазақша' }).click();
    await page.getByRole('button', { name: text(kk, 'my_orders') }).waitFor();
    expect(await routeNames(page)).toEqual(before);
    await page.context().close();
  });

  it('opens the services section of a group', async () => {
    const page = await openHome(34);
    await inApp(
      page,
      `void navigator.pushNamed('/newServiceItemPage', { sectionId: 2, type: 'auto_service' });`,
    );
    await page.getByRole('heading', { name: text(kk, 'app_car_service') }).waitFor();
    await settle(page);
    await screenshot(page, 'services-car-service');
    await page.getByRole('button', { name: 'СТО' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/serviceListPage');
    await page.context().close();
  });

  it('finds "штраф" and "масло" and then shows them in the history', async () => {
    const page = await openHome(34);
    await page
      .getByRole('button', { name: text(kk, 'search') })
      .first()
      .click();
    const field = page.getByRole('searchbox');
    await field.fill('штраф');
    const fines = page.getByRole('button', { name: /штраф/i });
    await fines.waitFor();
    await settle(page);
    await screenshot(page, 'search-fines');
    await fines.click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/loginPage');
    await page.goBack();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/searchInAppPage');

    await field.fill('масло');
    const oil = page.getByRole('button', { name: /моторного масла/i });
    await oil.waitFor();
    await settle(page);
    await screenshot(page, 'search-oil');
    await oil.click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/avtoservicePage');
    await page.goBack();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/searchInAppPage');

    await page.getByRole('button', { name: text(kk, 'cancel') }).click();
    await page
      .getByRole('button', { name: text(kk, 'search') })
      .first()
      .click();
    const history = page.getByRole('region', { name: text(kk, 'app_history_search') });
    await history.waitFor();
    expect(await history.getByRole('listitem').allTextContents()).toEqual([
      'штраф',
      'Замена моторного масла',
    ]);
    await settle(page);
    await screenshot(page, 'search-history');
    await page.context().close();
  });

  it.each([
    [101, 34, 'almaty'],
    [102, 1, 'astana'],
  ])(
    'shows the signed-in home of user %i with the cards of city %i',
    async (userId, cityId, name) => {
      const page = await openHome(cityId, standIn.issueToken(userId));
      await page
        .getByRole('button', { name: text(kk, 'app_profile') })
        .waitFor({ timeout: 30_000 });
      await settle(page);
      // New payment requests come one by one; each closed card brings the next.
      const invoice = page.getByRole('heading', { name: text(kk, 'app_invoice_for_payment') });
      if (await invoice.isVisible()) {
        await screenshot(page, `home-signed-in-${name}-invoice`);
        for (let shown = 0; shown < 3 && (await invoice.isVisible()); shown++) {
          // A tap beside the card closes it; the next new request follows.
          await page.mouse.click(12, 12);
          await page.waitForTimeout(400);
        }
        expect(await invoice.isVisible()).toBe(false);
      }
      await settle(page);
      await screenshot(page, `home-signed-in-${name}`);
      await page.context().close();
    },
    120_000,
  );
});
