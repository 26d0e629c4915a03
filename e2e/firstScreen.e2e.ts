import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { appDistDir, launchBrowser, phoneContext, screenshot } from './support/browser';

const kk = JSON.parse(readFileSync(join(process.cwd(), 'assets/lang/kk.json'), 'utf8')) as Record<
  string,
  unknown
>;

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `standIn.url`.
  standIn = await startStandIn({ port: 0, appDir: appDistDir(), quiet: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either may be unset if the start-up failed.
  await browser?.close();
  await standIn?.close();
});

describe('the first screen', () => {
  it('loads the dictionary from the stand-in and speaks Kazakh', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(standIn.url);
    const cities = standIn.state.dictionary.data.cities.length;
    const expected = String(kk.app_dictionary_cities).replace('{arg}', String(cities));
    await expect
      .poll(() => page.getByTestId('cities').textContent(), { timeout: 15_000 })
      .toBe(expected);
    await screenshot(page, 'first-screen');
    await context.close();
  });
});
