/*
 * Checks that a link reaches the app both in the address of a cold start and as a hash change
 * while it runs. In both cases the linked screen must lie over another one, which going back
 * uncovers.
 */
import { PartRequestForm } from './pages/PartRequestScreens';
import { OfferDetailScreen } from './pages/FleaMarketPages';
import { screen, stack } from './pages/screens';
import { expect, test } from './support/test';

test.describe('links that open the app', () => {
  test('the app opened cold with a link lands on the linked screen, over the start', async ({
    phone,
    page,
  }) => {
    await page.goto('/#/offers/15');
    await expect(new OfferDetailScreen(page).title).toHaveText('Дверь передняя левая Toyota Camry');
    // Two layers: the offer and the start beneath it.
    await expect(stack(page)).toHaveCount(2);
    // The link is taken out of the address: a reload does not open it a second time.
    await expect(page).toHaveURL((url) => url.hash === '');
    await phone.back();
    await expect(phone.onboarding.skip).toBeVisible();
    await phone.reload();
    await expect(phone.onboarding.skip).toBeVisible();
    await expect(screen(page, 'newOfferDetailPage')).toHaveCount(0);
  });

  test('a share link arriving while the app runs opens its form over the open screen', async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    // A hash change reloads nothing, so the link reaches the app already running.
    await page.evaluate(() => {
      location.hash = 'share/create_part_request/12';
    });
    await expect(new PartRequestForm(page).note).toBeVisible();
    await phone.back();
    await phone.home.expectGuest();
  });
});
