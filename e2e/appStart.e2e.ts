import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requireAppUpdate } from '../dev-api/requireAppUpdate';
import type { DictionaryData } from '../dev-api/seed/buildDictionary';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { appDistDir, launchBrowser, phoneContext, screenshot } from './support/browser';

type Texts = Record<string, unknown>;

function texts(language: string): Texts {
  return JSON.parse(
    readFileSync(join(process.cwd(), `assets/lang/${language}.json`), 'utf8'),
  ) as Texts;
}

const kk = texts('kk');
const ru = texts('ru');
const say = (language: Texts, key: string) => String(language[key]);

let standIn: StandIn;
let browser: Browser;
let seedDictionary: DictionaryData;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, appDir: appDistDir(), quiet: true });
  seedDictionary = structuredClone(standIn.state.dictionary.data);
  browser = await launchBrowser();
});

afterAll(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await standIn?.close();
});

beforeEach(() => {
  standIn.faults.clear();
  standIn.state.dictionary.data = structuredClone(seedDictionary);
});

/**
 * A new phone: empty storage, location refused. It records whether the skeleton and the
 * onboarding were ever drawn, however briefly.
 */
async function newDevice(): Promise<Page> {
  const context = await phoneContext(browser);
  contexts.push(context);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = { skeleton: false, onboarding: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-skeleton"]')) seen.skeleton = true;
      if (document.querySelector('[data-testid="onboarding-track"]')) seen.onboarding = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return page;
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: Record<string, boolean> }).seen);

/** Waits for the entry animations and page moves to end (spinners and shimmer run on). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, name);
}

const homeShown = (page: Page) => page.getByTestId('root-home').waitFor({ timeout: 20_000 });

/** The current onboarding page's label, "1/3" and so on. */
const onboardingPage = (page: Page) =>
  page
    .locator('[aria-roledescription="slide"]:not([aria-hidden="true"])')
    .getAttribute('aria-label');

/** A fresh device taken through the onboarding and the city list to the guest home. */
async function deviceAtHome(): Promise<Page> {
  const page = await newDevice();
  await page.goto(standIn.url);
  await page.getByRole('button', { name: say(kk, 'app_skip') }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Алматы' }).click({ timeout: 20_000 });
  await homeShown(page);
  return page;
}

describe('the start of the app', () => {
  it('takes a fresh device through the onboarding and the city list to the home, then straight home', async () => {
    const page = await newDevice();
    await page.goto(standIn.url);

    const further = page.getByRole('button', { name: say(kk, 'further') });
    const skip = page.getByRole('button', { name: say(kk, 'app_skip') });
    const done = page.getByRole('button', { name: say(kk, 'app_cool') });
    await further.waitFor({ timeout: 20_000 });
    expect(await seen(page)).toMatchObject({ skeleton: true });
    expect(await onboardingPage(page)).toBe('1/3');
    await expect.poll(() => page.getByText(say(kk, 'app_onbording_t1')).isVisible()).toBe(true);
    await shoot(page, 'app-start-onboarding-1');

    await further.click();
    await expect.poll(() => onboardingPage(page)).toBe('2/3');
    expect(await skip.isVisible()).toBe(true);
    await shoot(page, 'app-start-onboarding-2');

    await further.click();
    await expect.poll(() => onboardingPage(page)).toBe('3/3');
    expect(await skip.count()).toBe(0);
    expect(await further.count()).toBe(0);
    await shoot(page, 'app-start-onboarding-3');

    await done.click();
    // Location refused: the dictionary's cities are offered.
    const almaty = page.getByRole('button', { name: 'Алматы' });
    await almaty.waitFor({ timeout: 20_000 });
    await shoot(page, 'app-start-city-list');

    await almaty.click();
    await homeShown(page);
    await expect.poll(() => page.getByText(say(kk, 'search')).first().isVisible()).toBe(true);
    await shoot(page, 'app-start-home');

    await page.reload();
    await homeShown(page);
    expect(await seen(page)).toMatchObject({ onboarding: false });
  });

  it('skips the onboarding from its first page', async () => {
    const page = await newDevice();
    await page.goto(standIn.url);
    await page.getByRole('button', { name: say(kk, 'app_skip') }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Алматы' }).waitFor({ timeout: 20_000 });
  });

  it('shows the skeleton while the start is under way', async () => {
    const page = await deviceAtHome();
    standIn.faults.set('dic', { delayMs: 2500 });
    await page.reload();
    await page.getByTestId('home-skeleton').waitFor({ timeout: 20_000 });
    await shoot(page, 'app-start-skeleton');
    await homeShown(page);
  });

  it('shows the offline view without a network, and its retry recovers', async () => {
    const page = await deviceAtHome();
    standIn.faults.set('ping', { drop: true });
    await page.reload();
    const retry = page.getByRole('button', { name: say(kk, 'app_try_one') });
    await retry.waitFor({ timeout: 20_000 });
    expect(await page.getByText(say(kk, 'app_not_network_con')).isVisible()).toBe(true);
    await shoot(page, 'app-start-offline');

    standIn.faults.clear('ping');
    await retry.click();
    await homeShown(page);
  });

  it('shows an update prompt that nothing closes', async () => {
    const page = await deviceAtHome();
    requireAppUpdate(standIn.state);
    await page.reload();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.textContent()).toContain(say(kk, 'app_something_new'));
    await shoot(page, 'app-start-update');

    // Nothing of the page under it can be reached, the tab bar included.
    const coveredAt = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px!, py!)?.closest('[data-testid="dialog-barrier"]') !== null,
        [x, y],
      );
    expect([await coveredAt(60, 790), await coveredAt(190, 745), await coveredAt(330, 30)]).toEqual(
      [true, true, true],
    );

    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.goBack();
    // The start moves on under the prompt; the prompt stays.
    await page.waitForTimeout(3500);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: say(kk, 'app_update') }).isVisible()).toBe(true);
  });

  it('changes the language in place, keeping the pages as they are', async () => {
    const page = await deviceAtHome();
    await expect.poll(() => page.getByText(say(kk, 'search')).first().isVisible()).toBe(true);
    // A mark on the page's element: a redrawn stack would lose it.
    await page.evaluate(() => {
      const root = document.querySelector('[data-route="/"]') as HTMLElement & { kept?: true };
      root.kept = true;
    });
    await page.getByRole('button', { name: 'Русский' }).click();
    await expect.poll(() => page.getByText(say(ru, 'search')).first().isVisible()).toBe(true);
    expect(
      await page.evaluate(() => {
        const routes = [...document.querySelectorAll('[data-route]')];
        const root = routes[0] as (Element & { kept?: true }) | undefined;
        return { routes: routes.length, kept: root?.kept === true };
      }),
    ).toEqual({ routes: 1, kept: true });
    await shoot(page, 'app-start-home-russian');

    await page.reload();
    await homeShown(page);
    await expect.poll(() => page.getByText(say(ru, 'search')).first().isVisible()).toBe(true);
  });
});
