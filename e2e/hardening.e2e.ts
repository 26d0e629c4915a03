import type { Page } from '@playwright/test';
import { screen, stack } from './pages/screens';
import { expect, test } from './support/test';
import { kk } from './support/texts';

// The stand-in's seeded user with cars, orders, chats and two new payment requests.
const AIDOS = { digits: '7011234567', id: 101 };
const NEW_PHONE = '7016667788';

/** Scripts the app fetches lazily: the page modules the home has not needed yet. */
const isPageChunk = (url: URL) =>
  url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');

/** The touch point just beside a control's drawing, where only its wider hit area reaches. */
async function besideLeftEdge(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`no ${name} button on screen`);
  expect(Math.min(box.width, box.height)).toBeLessThan(44);
  return { x: box.x - Math.min(8, (44 - box.width) / 2 - 1), y: box.y + box.height / 2 };
}

test.describe('under ordinary faults', () => {
  // The worker would serve a module from its cache; these roads are about the network.
  test.use({ serviceWorkers: 'block' });

  test('a page whose code cannot be fetched shows the retry view over the home, and the retry gets through', async ({
    phone,
    page,
  }) => {
    const { home, search } = phone;
    await phone.toGuestHome('Алматы');
    let lost = true;
    await page.route(isPageChunk, (route) => (lost ? route.abort() : route.continue()));
    await home.search.click();
    await expect(home.offlineNotice).toBeVisible();
    // The home stays under the retry view, not a blank page.
    await expect(stack(page)).toHaveCount(2);
    lost = false;
    await home.retry.click();
    // A browser that fetches a failed module again opens the page at once; one that remembers
    // the failure for the page's life starts the app afresh on its home, and the page opens
    // from there. Either way the user gets the page.
    await expect(search.field.or(home.signInBlock).first()).toBeVisible();
    if (!(await search.field.isVisible())) {
      await home.expectGuest();
      await home.search.click();
    }
    await search.expectOpen();
  });

  test('a code that cannot be sent leaves the phone step with the number, and a pasted number keeps its digits', async ({
    phone,
    page,
    context,
  }) => {
    const { home, login } = phone;
    await phone.toGuestHome('Алматы');
    await home.signInBlock.click();
    await login.phone.click();
    await page.keyboard.insertText('+7 (701) 444-33-22');
    await expect(login.phone).toHaveValue('(701)-444-3322');
    await login.phone.fill('');
    await page.keyboard.insertText('8 701 444 33 22');
    await expect(login.phone).toHaveValue('(701)-444-3322');

    await context.setOffline(true);
    await login.further.click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(login.code).toHaveCount(0);
    await expect(login.phone).toHaveValue('(701)444-33-22');
    await context.setOffline(false);
    await login.further.click();
    await expect(login.code).toBeVisible();
  });

  test('the dialogs the app opens by itself come one after another', async ({ phone, page }) => {
    const { home, login } = phone;
    await phone.toGuestHome('Алматы');
    await home.signInBlock.click();
    await login.enterPhone(AIDOS.digits);
    await login.enterCode('1234');
    // Two of them are due at once: the promo-code offer and the first new invoice.
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(1);
    if (await login.promo.count()) {
      await login.closePromo();
      await expect(home.invoice).toContainText('48 500');
    } else {
      await expect(home.invoice).toContainText('48 500');
      await page.mouse.click(12, 12);
      await expect(login.promo).toBeVisible();
    }
    await expect(dialogs).toHaveCount(1);
  });

  test('the next user of the device meets no search history of the last one', async ({
    phone,
    page,
    standIn,
  }) => {
    const { home, login, search } = phone;
    await phone.toGuestHome('Алматы');
    await home.signInBlock.click();
    await login.signIn(NEW_PHONE, '1234');
    await home.expectSignedIn();
    await home.search.click();
    await (await search.find('масло', /моторного масла/i)).click();
    await phone.back();
    await search.cancel.click();
    await home.search.click();
    await expect(search.history).toContainText('Замена моторного масла');
    // The server forgets the session: the log-out a user meets today.
    standIn.faults.set(
      'dic/categories',
      { status: 400, body: '{"error_code":"not_authorized"}' },
      { times: 1 },
    );
    await search.field.fill('шина');
    await home.expectGuest();
    await home.search.click();
    await search.expectOpen();
    await expect(search.history).toHaveCount(0);
    await expect(page.getByText('Замена моторного масла')).toHaveCount(0);
  });

  test('what the socket would have said while it was down is fetched when it is back', async ({
    phone,
    standIn,
  }) => {
    const { home, login } = phone;
    await phone.toGuestHome('Алматы');
    await home.signInBlock.click();
    await login.signIn(NEW_PHONE, '1234');
    await home.expectSignedIn();
    const id = [...standIn.state.accounts.users.values()].find(
      (u) => u.phone === `7${NEW_PHONE}`,
    )!.id;
    await expect.poll(() => standIn.openSockets(id)).toBe(1);
    await expect(home.unreadBadge).toHaveCount(0);
    // The connection drops; a message arrives on the server meanwhile, with no event for it.
    standIn.closeSockets(id, 1011);
    standIn.state.accounts.numbers.set(id, {
      ads: [],
      client_part_requests: [],
      new_msg_count: {},
      new_usr_adm_chat_usr_msg_count: 1,
      offers: [],
    });
    // The socket is back after its pause, and the badge with it.
    await expect.poll(() => standIn.openSockets(id), { timeout: 15_000 }).toBe(1);
    await expect(home.unreadBadge).toHaveText('1');
  });
});

test.describe('the shipped page', () => {
  test('carries a Content-Security-Policy and breaks none of it on the way to the home', async ({
    phone,
    page,
    request,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const response = await request.get('/');
    const header = response.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self'");
    expect(header).toContain("frame-ancestors 'none'");
    expect(await response.text()).toContain('http-equiv="Content-Security-Policy"');
    // No published source maps.
    const scripts = (await response.text()).match(/\/assets\/[^"]+\.js/g) ?? [];
    expect(scripts.length).toBeGreaterThan(0);
    expect((await request.get(`${scripts[0]!}.map`)).status()).toBe(404);
    await phone.toGuestHome('Алматы');
    expect(violations).toEqual([]);
  });

  test('puts the spare-parts tag under its icon and gives small controls a full touch target', async ({
    phone,
    page,
  }) => {
    const { home, search } = phone;
    await phone.toGuestHome('Алматы');
    const tile = home.tile('app_spare_parts');
    const tag = tile.getByText('0·0·6');
    const icon = tile.locator('svg, [role="img"], span').first();
    const [tagBox, iconBox] = [await tag.boundingBox(), await icon.boundingBox()];
    expect(tagBox!.y).toBeGreaterThanOrEqual(iconBox!.y + iconBox!.height - 1);

    await home.search.click();
    await search.find('масло', /моторного масла/i);
    await expect(search.cancel).toBeVisible();
    // Beside the drawn cross, inside its 44-point target: the field clears.
    const beside = await besideLeftEdge(page, kk('clear'));
    await page.mouse.click(beside.x, beside.y);
    await expect(search.field).toHaveValue('');
    await expect(screen(page, '/searchInAppPage')).toHaveCount(1);
  });
});
