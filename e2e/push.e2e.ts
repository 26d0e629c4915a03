import { PushChannel } from './pages/PushChannel';
import { screen } from './pages/screens';
import { WebFrontPage } from './pages/WebFrontPage';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { webFrontOrigin, e2eWebFrontPort } from '../scripts/e2ePaths';

test.use({ permissions: ['notifications'] });

test.describe('push messages', () => {
  // Each road waits for the app's worker to copy the whole app (some 600 files) before it is
  // active, which a busy machine takes a good while for.
  test.slow();

  test('a burst delivered while the app is in front shows one toast, with the last text', async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    const push = await PushChannel.connect(page);
    for (const body of ['Первое предложение', 'Второе предложение', 'Третье предложение']) {
      await push.deliver({
        notification: { title: 'Motrela', body },
        data: { type: 'offered-basket' },
      });
    }
    const toast = page.locator('[data-toast-type="push"]');
    await expect(toast).toHaveText('Третье предложение');
    await expect(toast).toHaveCount(1);
    await screenshot(page, 'push-toast');
    expect(await push.notifications()).toEqual([]);
    // The toast goes after its 3 s.
    await expect(toast).toHaveCount(0, { timeout: 6000 });
  });

  test('delivered while the app is behind, it is a notification whose tap opens its screen', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    await phone.toSignedInHome('Алматы', '7055550303', standIn.smsCode);
    const push = await PushChannel.connect(page);
    // Another page comes to the front; the app's is left behind it.
    await push.leaveBehind(await context.newPage());
    const front = webFrontOrigin(e2eWebFrontPort());
    await push.deliver({
      notification: { title: 'Заказ-наряд', body: 'Смета по заказу №4512 готова' },
      data: { url: `${front}/#/orders/4512`, type: 'offered-basket' },
    });
    await expect
      .poll(() => push.notifications())
      .toEqual(['Заказ-наряд: Смета по заказу №4512 готова']);
    await expect(page.locator('[data-toast-type="push"]')).toHaveCount(0);

    await push.tapFirstNotification();
    await page.bringToFront();
    const web = new WebFrontPage(page, '/webViewPage');
    await expect(web.frame.getByText('/orders/4512')).toBeVisible();
    // The web front's own address carries the session.
    await expect(web.frame.getByText('Вы вошли в аккаунт')).toBeVisible();
    await expect(screen(page, '/mainBasketPage')).toHaveCount(0);
    await expect.poll(() => push.notifications()).toEqual([]);
  });
});
