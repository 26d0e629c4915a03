import { requireAppUpdate } from '../dev-api/requireAppUpdate';
import { ONBOARDED_KEY } from '../src/platform/drawnPage/firstVisitPage';
import { DrawnOnce } from './support/DrawnOnce';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * The keys are the names that `drawn.seen()` answers with, so the `onboarding: false` check in the
 * first test depends on them. The selectors have to follow the app's test ids.
 */
const DRAWN = {
  skeleton: '[data-testid="home-skeleton"]',
  onboarding: '[data-testid="onboarding-track"]',
};

test.describe('the start of the app', () => {
  test('takes a fresh device through the onboarding and the city list to the home, then straight home', async ({
    phone,
    page,
  }) => {
    // The watch starts before `open`, so that the first load is covered from its beginning.
    const drawn = await DrawnOnce.watch(page, DRAWN);
    const { onboarding, city, home } = phone;
    await phone.open();

    await onboarding.expectSlide('1/3');
    await expect(onboarding.firstTitle).toBeVisible();
    // The first picture is the one the page drew before the app: one request.
    await expect(page.locator('img[srcset*="banner-1"]')).toHaveJSProperty('complete', true);
    // `currentSrc` is the address the browser picked from the `srcset`, and resource entries carry
    // full addresses too, so the two compare directly. A second request for the picture would add
    // a second entry. The entries are mapped to their initiators so that a failing length check
    // prints who asked for the picture. Waiting for `complete` first makes sure the request has
    // ended.
    const firstPicture = await page.evaluate(() => {
      const shown = document.querySelector<HTMLImageElement>('img[srcset*="banner-1"]')!;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name === shown.currentSrc)
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType);
    });
    expect(firstPicture).toHaveLength(1);
    await screenshot(page, 'app-start-onboarding-1');

    await onboarding.further.click();
    await onboarding.expectSlide('2/3');
    await expect(onboarding.skip).toBeVisible();
    await screenshot(page, 'app-start-onboarding-2');

    await onboarding.further.click();
    await onboarding.expectSlide('3/3');
    // The last slide offers neither skip nor further, which leaves `done` as the way out.
    await expect(onboarding.skip).toHaveCount(0);
    await expect(onboarding.further).toHaveCount(0);
    await screenshot(page, 'app-start-onboarding-3');

    await onboarding.done.click();
    // Location refused: the dictionary's cities are offered.
    await city.expectList();
    await screenshot(page, 'app-start-city-list');

    await city.choose('Алматы');
    await home.expectGuest();
    await expect(home.search).toBeVisible();
    await screenshot(page, 'app-start-home');

    // By now this browser has been through the onboarding and has a city, so the reload is a
    // returning start.
    await phone.reload();
    await home.expectGuest();
    // The onboarding did show on the first load, so this can hold only if the record speaks for
    // the reloaded page. It catches an onboarding that flashed by and was gone before the home was
    // checked.
    expect(await drawn.seen()).toMatchObject({ onboarding: false });
  });

  test("draws the home's shape from the page itself, and the app's first frame is that picture", async ({
    browser,
    page,
    standIn,
  }) => {
    // Before any script: the shape comes with the page.
    const noScripts = await browser.newContext({
      javaScriptEnabled: false,
      viewport: page.viewportSize(),
    });
    const bare = await noScripts.newPage();
    await bare.goto(standIn.url);
    await expect(bare.getByTestId('home-skeleton')).toBeVisible();
    // The picture is kept as raw bytes for the comparison at the end. Animations are stopped in
    // both screenshots, and the context was given this page's viewport, because a moving or
    // differently sized shape could never match byte for byte.
    const before = await bare.screenshot({ animations: 'disabled' });
    await noScripts.close();

    // The app's first frame, held there while its texts are on their way: the page's own
    // texts for the onboarding taken out, and the language files never answered.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        // The real page is fetched and only its body is changed; passing `response` along keeps
        // its status and headers. The pattern has no global flag, so just the first JSON script is
        // cut, and `[^<]*` needs its text to be free of "<".
        const response = await route.fetch();
        const body = (await response.text()).replace(
          /<script type="application\/json"[^>]*>[^<]*<\/script>/,
          '',
        );
        await route.fulfill({ response, body });
      },
    );
    // The handler neither answers nor aborts, so the requests stay pending. An abort would be a
    // failure the app could react to, and it might then leave its first frame.
    await page.route('**/lang/*.json', () => undefined);
    // A device that has shown the home: its page draws the shape, not the onboarding's page.
    await page.addInitScript((key) => localStorage.setItem(key, '1'), ONBOARDED_KEY);
    await page.goto('/');
    // The test id alone also fits the page's own shape, as the script-free page above shows. The
    // `[data-app-frame]` ancestor makes sure the screenshot waits for the app's frame.
    await expect(page.locator('[data-app-frame] [data-testid="home-skeleton"]')).toBeVisible();
    const drawn = await page.screenshot({ animations: 'disabled' });
    // Zero means the two image files are identical in every byte, so a shift of a single pixel
    // between the page's shape and the app's fails here.
    expect(Buffer.compare(before, drawn)).toBe(0);
  });

  test("draws a first visit's onboarding page from the page itself, and a device that showed the home its shape", async ({
    page,
    standIn,
  }) => {
    // The entry never arrives: what shows is the page's own drawing.
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.goto(standIn.url);
    const firstPage = page.locator('#root > .first-visit');
    await expect(firstPage.locator('h1')).toHaveText(kk('app_onbording_t1'));
    // An array makes this check the number and order of the buttons as well as their texts: skip
    // first, then further.
    await expect(firstPage.locator('button')).toHaveText([kk('app_skip'), kk('further')]);
    await expect(firstPage.locator('img[srcset*="banner-1"]')).toHaveJSProperty('complete', true);
    await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
    // Shown, never used: a tap waits for the app's own first frame.
    await expect(firstPage.locator('button').first()).toBeDisabled();
    await screenshot(page, 'app-start-drawn-onboarding');

    // The key is set after the first load, not by an init script as in the test above, because
    // that load has to be a first visit. The route that aborts the entry still stands for the
    // reload, so the home's shape is the page's own drawing as well.
    await page.evaluate((key) => localStorage.setItem(key, '1'), ONBOARDED_KEY);
    await page.reload();
    await expect(page.getByTestId('home-skeleton')).toBeVisible();
    await expect(firstPage).toHaveCount(0);
  });

  test("draws a first visit's onboarding from the page's own texts, before any language file", async ({
    page,
  }) => {
    // Left pending for the whole test, so the texts expected below cannot have come from a
    // language file.
    await page.route('**/lang/*.json', () => undefined);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: kk('app_onbording_t1') })).toBeVisible();
    await expect(page.getByRole('button', { name: kk('further') })).toBeVisible();
  });

  test('skips the onboarding from its first page', async ({ phone }) => {
    await phone.open();
    await phone.onboarding.expectSlide('1/3');
    await phone.onboarding.skip.click();
    await phone.city.expectList();
  });

  test("draws a returning guest's home from its stored copy while the server is slow", async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toGuestHome('Алматы');
    standIn.faults.set('dic', { delayMs: 2500 });
    // The flag and its listener come after the first visit to the home, so the dictionary's answer
    // to that visit is not counted.
    let answered = false;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/api/dic')) answered = true;
    });
    await phone.reload();
    await phone.home.expectGuest();
    // The delay is 2500 ms. If the home had waited for the dictionary, the flag would already be
    // true when `expectGuest` passes.
    expect(answered).toBe(false);
    await expect(phone.home.skeleton).toHaveCount(0);
    await screenshot(page, 'app-start-stored-home');
    // The server's answer keeps the home.
    await expect.poll(() => answered).toBe(true);
    await phone.home.expectGuest();
  });

  test("opens a returning guest's start on the home as last drawn, then on the app's own home", async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    await phone.waitForOfflineCopy();
    // The home is kept a moment after it shows.
    const kept = () =>
      page.evaluate(async () => (await (await caches.open('drawn-page')).keys()).length);
    // Opening a cache that does not exist creates it empty, so `kept` gives 0 until the copy is
    // written. Reloading before that would fetch a page without the copy.
    await expect.poll(kept, { timeout: 10_000 }).toBeGreaterThan(0);
    // The reload's response is the HTML as it was served, before any script changed it. Reading
    // the live document could show the app's home and prove nothing about the copy.
    const answer = await page.reload();
    // The worker's page carries the copy, which only shows.
    const html = await answer!.text();
    expect(html).toContain('<div class="drawn-page" inert aria-hidden="true">');
    expect(html).toContain(kk('app_sign_in_account'));
    expect(html).not.toContain('data-testid="home-skeleton"');
    // The app's first frame replaces it, and the home answers.
    await phone.home.expectGuest();
    await expect(page.locator('.drawn-page')).toHaveCount(0);
    // The copy is inert and cannot take a tap, so reaching the login shows that the app's own home
    // is in place.
    await phone.home.signInBlock.click();
    await expect(phone.login.phone).toBeVisible();
  });

  test("starts a signed-in user's app without the guest's drawn home", async ({ phone, page }) => {
    await phone.toGuestHome('Алматы');
    await phone.waitForOfflineCopy();
    const kept = () =>
      page.evaluate(async () => (await (await caches.open('drawn-page')).keys()).length);
    // The copy has to exist first. Without this wait, the zero expected after the sign-in could
    // just mean that nothing had been kept yet.
    await expect.poll(kept, { timeout: 10_000 }).toBeGreaterThan(0);
    await phone.home.signInBlock.click();
    await phone.signInSeededUser();
    await phone.home.expectSignedIn();
    // The removal has to be over before the reload, which would otherwise still be served with the
    // guest's home.
    await expect.poll(kept).toBe(0);
    const answer = await page.reload();
    expect(await answer!.text()).not.toContain('drawn-page');
    await phone.home.expectSignedIn();
  });

  test('shows the offline view without a network, and its retry recovers', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toGuestHome('Алматы');
    // The server cannot be reached: the dictionary's request goes nowhere.
    standIn.faults.set('dic', { drop: true });
    // With a slow dictionary the stored home shows, as in the test above; with a dropped request
    // the offline view takes its place.
    await phone.reload();
    await expect(phone.home.retry).toBeVisible();
    await expect(phone.home.offlineNotice).toBeVisible();
    await expect(phone.home.offlinePicture).toBeVisible();
    await expect(phone.home.root).toHaveCount(0);
    await screenshot(page, 'app-start-offline');

    // The fault was set without a `times`, so it is lifted by hand before the retry asks for the
    // dictionary again.
    standIn.faults.clear('dic');
    await phone.home.retry.click();
    await phone.home.expectGuest();
  });

  test('opened a second time with the network off, starts from its copy and shows its no-network page', async ({
    phone,
    page,
    context,
  }) => {
    await phone.toGuestHome('Алматы');
    // The copy must be complete before the network goes, since the offline reload has nothing else
    // to start from.
    await phone.waitForOfflineCopy();
    await context.setOffline(true);
    await phone.reload();
    await expect(phone.home.offlineNotice).toBeVisible();
    // Its picture comes from the worker's copy of the chunks, as the page itself does.
    await expect(phone.home.offlinePicture).toBeVisible();
    await expect(phone.home.retry).toBeVisible();
    await expect(phone.home.root).toHaveCount(0);
    await screenshot(page, 'app-start-offline-second-visit');

    // Back online, the retry reaches the home.
    await context.setOffline(false);
    await phone.home.retry.click();
    await phone.home.expectGuest();
  });

  test('shows an update prompt that nothing closes', async ({ phone, page, standIn }) => {
    const drawn = await DrawnOnce.watch(page, DRAWN);
    await phone.toGuestHome('Алматы');
    // The change is made in the server's state while the home is open, and the reload is the start
    // that meets it.
    requireAppUpdate(standIn.state);
    await phone.reload();
    const prompt = page.getByRole('alertdialog');
    const update = prompt.getByRole('button', { name: kk('app_update') });
    await expect(prompt).toContainText(kk('app_something_new'));
    await expect(update).toBeVisible();
    await drawn.forget();
    await screenshot(page, 'app-start-update');

    // Nothing of the page under it can be reached, the tab bar included.
    const coveredAt = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px!, py!)?.closest('[data-testid="dialog-barrier"]') != null,
        [x, y],
      );
    // Two points lie near the bottom and one near the top, in viewport pixels. `elementFromPoint`
    // gives null outside the viewport, which counts as not covered, so the viewport has to be
    // taller than 790 and wider than 330.
    expect([await coveredAt(60, 790), await coveredAt(190, 745), await coveredAt(330, 30)]).toEqual(
      [true, true, true],
    );

    // Three ways to dismiss a dialog are tried in a row: the key, a tap outside it and the
    // browser's back. The prompt is checked once after all of them.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.goBack();
    // The start moves on under the prompt to the home; the prompt stays over it.
    await expect(phone.home.root).toBeAttached();
    await expect(phone.home.skeleton).toHaveCount(0);
    await expect(prompt).toBeVisible();
    await expect(update).toBeVisible();
  });
});
