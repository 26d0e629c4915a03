import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { appDistDir, launchBrowser, phoneContext, screenshot } from './support/browser';

/** A fresh device speaks Kazakh. */
const kk = JSON.parse(readFileSync(join(process.cwd(), 'assets/lang/kk.json'), 'utf8')) as Record<
  string,
  string
>;

const ALMATY = { latitude: 43.2567, longitude: 76.9286 };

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
 * Pushes a named route on the app's navigator, as code without a screen does through the
 * main navigator key: the navigator is found on the root view's props in React's tree.
 */
async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer$'));
  });
  const pushed = await page.evaluate(
    ([routeName, routeArgs]) => {
      interface Fiber {
        memoizedProps?: {
          navigator?: { pushNamed?: (name: string, args: unknown) => Promise<unknown> };
        } | null;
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
          void navigator.pushNamed(routeName as string, routeArgs);
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    [name, args] as const,
  );
  expect(pushed).toBe(true);
}

/** The app on a fresh device, the dictionary loaded, with the city page opened over it. */
async function openCityPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const dictionary = page.waitForResponse((r) => r.url().includes('/api/dic'));
  await page.goto(standIn.url);
  await dictionary;
  await pushNamed(page, '/autoLocationPage');
  return page;
}

function cityRequests(): string[] {
  return standIn.requests.map((r) => r.path).filter((path) => path.startsWith('cities/'));
}

describe('the first-run city choice', () => {
  it('offers the city found from the granted position, and yes chooses it', async () => {
    const context = await phoneContext(browser);
    await context.grantPermissions(['geolocation'], { origin: standIn.url });
    await context.setGeolocation(ALMATY);
    standIn.requests.length = 0;
    const page = await openCityPage(context);

    const question = page.getByRole('dialog', { name: `${kk.app_your_city} Алматы?` });
    await question.waitFor({ timeout: 15_000 });
    expect(cityRequests()).toEqual([`cities/${ALMATY.latitude}/${ALMATY.longitude}`]);
    await expect
      .poll(() => page.getByRole('heading', { name: kk.choose_city }).isVisible())
      .toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'city-found');

    await question.getByRole('button', { name: kk.yes!.toUpperCase() }).click();
    await expect.poll(() => question.count()).toBe(0);
    await context.close();
  });

  it('lists the cities when the location is refused', async () => {
    const context = await phoneContext(browser);
    standIn.requests.length = 0;
    const page = await openCityPage(context);

    await page.getByRole('heading', { name: kk.choose_city }).waitFor({ timeout: 15_000 });
    expect(cityRequests()).toEqual(['cities/0/0']);
    expect(await page.getByRole('dialog').count()).toBe(0);
    const rows = page.getByRole('listitem');
    expect(await rows.allTextContents()).toEqual(
      standIn.state.dictionary.data.cities.map((city) => city.name),
    );
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'city-list');
    await context.close();
  });

  it('lets the city be picked from a searchable list', async () => {
    const context = await phoneContext(browser);
    const page = await openCityPage(context);
    await page.getByRole('heading', { name: kk.choose_city }).waitFor({ timeout: 15_000 });
    await pushNamed(page, '/userCityPage', { needBack: true });
    await page.getByRole('heading', { name: kk.city }).waitFor();
    // Kazakh names on a Kazakh screen; the search reads the dictionary's spelling.
    await expect.poll(() => page.getByRole('button', { name: 'Қарағанды' }).isVisible()).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'city-user-page');
    await page.getByRole('textbox', { name: kk.search }).fill('ка');
    await expect
      .poll(() => page.locator('ul').last().locator('li').allTextContents())
      .toEqual(['Қарағанды', 'Өскемен']);
    await screenshot(page, 'city-user-page-search');

    await pushNamed(page, '/orderSelectCity');
    await page.getByRole('heading', { name: kk.choose_city }).last().waitFor();
    await screenshot(page, 'city-order-page');
    await context.close();
  });

  it('ships both flags of the language button', async () => {
    for (const country of ['kz', 'ru']) {
      const response = await fetch(`${standIn.url}/icons/flags/${country}.svg`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<svg');
    }
  });
});
