import type { Page } from '@playwright/test';
import type { StandIn } from '../dev-api/StandIn';
import { FleaMarketScreen } from './pages/FleaMarketPages';
import { MyOffersScreen, OfferFormScreen } from './pages/OfferFormPages';
import type { Phone } from './pages/Phone';
import { screen } from './pages/screens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const PHOTOS = ['e2e/fixtures/brake-pad.png', 'e2e/fixtures/oil-filter.png'];
const SPARE_PARTS = kk('dic.ad_categories.Запчасти');
const ACCESSORIES = kk('dic.ad_categories.Аксессуары');

const saves = (standIn: StandIn) => standIn.state.fleaMarket.saves;
/**
 * Counts loads of the offer list alone: the method leaves out saves and the pattern leaves out
 * requests for a single offer.
 */
const listRequests = (standIn: StandIn) =>
  standIn.requests.filter(
    (r) => r.method === 'GET' && /^offers\?page=\d+&page_size=16/.test(r.path),
  );

/**
 * Waits for the first card before tapping, so the form is opened from a market that has loaded.
 */
async function openForm(page: Page, market: FleaMarketScreen): Promise<OfferFormScreen> {
  await expect(market.cards.first()).toBeVisible();
  await market.sell.click();
  const form = new OfferFormScreen(page);
  await expect(form.title).toBeVisible();
  return form;
}

/**
 * Returns as soon as the hash is set; the wait for the market is left to `openForm`.
 */
async function signedInMarket(phone: Phone, page: Page): Promise<FleaMarketScreen> {
  await phone.toSeededUserHome();
  await page.evaluate(() => {
    location.hash = 'fm';
  });
  return new FleaMarketScreen(page);
}

test.describe('selling on the flea market', () => {
  test('the car check, the server’s field errors, then a priced offer with two photos', async ({
    phone,
    page,
    standIn,
  }) => {
    const market = await signedInMarket(phone, page);
    const form = await openForm(page, market);
    await form.pickCategory(SPARE_PARTS);

    // No car for spare parts: told under the car rows, nothing sent.
    await form.publishWithoutPhoto();
    await expect(form.error('car_detail_required')).toBeVisible();
    // The missing car is caught in the form itself, so not even the check request was sent.
    expect(saves(standIn)).toEqual([]);

    // With a garage car the server's checks speak for the title and the price.
    await form.carRows.first().click();
    await page.getByTestId('order-car-card').first().click();
    // One row is the chosen car and the other adds a further car.
    await expect(form.carRows).toHaveCount(2);
    // Choosing a car clears its message at once, without another attempt to publish.
    await expect(form.error('car_detail_required')).toHaveCount(0);
    await form.publishWithoutPhoto();
    await expect(form.error('title_required')).toBeVisible();
    await expect(form.error('price_required')).toBeVisible();
    // The check was sent and found errors, so no real save followed it.
    expect(saves(standIn).map((s) => s.body.validate)).toEqual([true]);
    await screenshot(page, 'offer-form-errors');

    await form.title.fill('Фара передняя левая');
    // Typed key by key so that the field handles each character: the letter is dropped and 12500
    // is shown in groups. The `\s` below accepts a no-break space as well.
    await form.price.pressSequentially('12a500');
    await expect(form.price).toHaveValue(/^12\s500$/);
    await expect(form.error('title_required')).toHaveCount(0);
    await form.note.fill('Без сколов');

    // Two photos; the second made the main one and moved to the front.
    await form.addGalleryPhotos(PHOTOS);
    await expect(form.photos.nth(0)).toHaveAccessibleName(`${kk('photo')} 1, ${kk('main')}`);
    // Read before the photo moves, as its place in the strip is about to change; the saved photos
    // are compared with it at the end.
    const second = await form.photos.nth(1).locator('img').getAttribute('src');
    await form.photoAction(1, 'make_it_main');
    // Index 1 again, since making a photo the main one does not move it. From A, B the strip
    // becomes B, A with B as the main photo.
    await form.photoAction(1, 'move_to_the_left');
    await expect(form.photos.nth(0)).toHaveAccessibleName(`${kk('photo')} 1, ${kk('main')}`);
    await expect(form.photos.nth(1)).toHaveAccessibleName(`${kk('photo')} 2`);
    await screenshot(page, 'offer-form-photos');

    // A double tap publishes once: one validation, one save.
    saves(standIn).length = 0;
    const listed = listRequests(standIn).length;
    await form.publish.dblclick();
    await expect(form.root).toHaveCount(0);
    // More list requests than before publishing show that the market asked for its offers again.
    await expect.poll(() => listRequests(standIn).length).toBeGreaterThan(listed);
    const [check, real] = saves(standIn);
    // A second tap that got through would leave more than these two records.
    expect(saves(standIn)).toHaveLength(2);
    expect([check!.method, real!.method]).toEqual(['POST', 'POST']);
    // The mark is split off so that the rest of the checked body can be compared with the real
    // one.
    const { validate, ...sent } = check!.body;
    expect(validate).toBe(true);
    // The save must repeat the checked content exactly and add just these two flags.
    expect(real!.body).toStrictEqual({ ...sent, is_active: false, is_moderated: false });
    expect(real!.body).toMatchObject({
      id: null,
      city_id: 34,
      title: 'Фара передняя левая',
      price: 12500,
      note: 'Без сколов',
      ad_category_ids: [2],
      no_call: false,
    });
    const photos = real!.body.photos as { img: string; is_ava: boolean }[];
    expect(photos.map((p) => p.is_ava)).toEqual([true, false]);
    // The first saved photo is the one that stood second before the move, so the strip's order
    // reaches the server.
    expect(second).toContain(photos[0]!.img);
    expect((real!.body.cars as unknown[]).length).toBe(1);
  });

  test('the photo strip adds ten of eleven photos and says so, and refuses what is no photo', async ({
    phone,
    page,
    standIn,
  }) => {
    const market = await signedInMarket(phone, page);
    const form = await openForm(page, market);
    // The two fixtures alternate, giving six copies of one and five of the other; repeated
    // pictures are accepted.
    await form.chooseGalleryFiles(Array.from({ length: 11 }, (_, i) => PHOTOS[i % 2]!));
    // Each `replace` fills the first `{arg}` still left: 1 for the photo left out, then 10 for
    // those added.
    await expect(page.getByRole('alert')).toHaveText(
      kk('photos_left_out').replace('{arg}', '1').replace('{arg}', '10'),
    );
    await expect(form.photos).toHaveCount(10);
    await screenshot(page, 'offer-form-photos-left-out');

    const uploads = standIn.state.files.size;
    // The name and type claim a JPEG while the bytes are text, so the refusal has to come from the
    // content.
    await form.chooseGalleryFiles([
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html>фара</html>') },
    ]);
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.photo_wrong_type') }),
    ).toBeVisible();
    await expect(form.addPhoto).toBeEnabled();
    await expect(form.photos).toHaveCount(10);
    expect(standIn.state.files.size).toBe(uploads);
  });

  test('offline, publishing says so and the form keeps what was typed', async ({
    phone,
    page,
    context,
    standIn,
  }) => {
    const market = await signedInMarket(phone, page);
    const form = await openForm(page, market);
    // Accessories can be published without a car, so this form needs only a title and a price.
    await form.pickCategory(ACCESSORIES);
    await form.title.fill('Коврики в салон');
    await form.price.fill('8000');
    // Cut off only after the form is filled, so that publishing is the step that meets the lost
    // connection.
    await context.setOffline(true);
    await form.publishWithoutPhoto();
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.unstable_internet_connection') }),
    ).toBeVisible();
    await expect(form.title).toHaveValue('Коврики в салон');
    await expect(form.price).toHaveValue(/^8\s000$/);
    expect(saves(standIn)).toEqual([]);
    await context.setOffline(false);
    await form.publishWithoutPhoto();
    await expect(form.root).toHaveCount(0);
    // Both records date from after the reconnection: the check, then the save, which has no
    // `validate` field.
    expect(saves(standIn).map((s) => s.body.validate)).toEqual([true, undefined]);
  });

  test('a guest who leaves the sign-in page saves nothing', async ({ phone, page, standIn }) => {
    await phone.toGuestHome('Алматы');
    await page.evaluate(() => {
      location.hash = 'fm';
    });
    const form = await openForm(page, new FleaMarketScreen(page));
    await form.pickCategory(ACCESSORIES);
    await form.title.fill('Коврики в салон');
    await form.price.fill('8000');
    await form.publishWithoutPhoto();
    await expect(screen(page, '/loginPage')).toBeVisible();
    await phone.back();
    await expect(form.title).toBeVisible();
    await expect(form.title).toHaveValue('Коврики в салон');
    // The check goes through for a guest and sign-in is asked for after it, so leaving that page
    // stops the real save.
    expect(saves(standIn).map((s) => s.body.validate)).toEqual([true]);
  });
});

test.describe('changing an offer', () => {
  test('the edit screen keeps a listed car once, saves with PUT and opens the user’s offers', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    // The first of the user's offers in moderation, for the garage car with the VIN.
    await openScreenWithoutRoad(page, '/EditOfferPage', 532);
    const form = new OfferFormScreen(page, '/EditOfferPage');
    await expect(form.title).toHaveValue('Фары противотуманные №32');
    await expect(form.carRows).toHaveCount(2);
    await expect(form.photos).toHaveCount(2);

    // The garage car the offer already fits is not listed twice.
    await form.carRows.last().click();
    await page.getByTestId('choose-car-card').first().click();
    await expect(page.getByText(kk('car_already_added'))).toBeVisible();
    await expect(form.carRows).toHaveCount(2);

    await form.title.fill('Фары противотуманные, пара');
    await form.publish.click();
    const mine = new MyOffersScreen(page);
    await expect(mine.root).toBeVisible();
    // Both requests name offer 532, so the edit changes that offer and creates no new one.
    expect(saves(standIn).map((s) => [s.method, s.path, s.body.validate])).toEqual([
      ['PUT', 'offers/532', true],
      ['PUT', 'offers/532', undefined],
    ]);

    await expect(mine.tab('app_order_active')).toHaveAttribute('aria-selected', 'true');
    // The first page holds 30 offers; the scroll fetches the 31st.
    await expect(mine.cards).toHaveCount(30);
    await mine.scrollToEnd();
    await expect(mine.cards).toHaveCount(31);
    await mine.cards.nth(30).scrollIntoViewIfNeeded();
    await expect(mine.cards.nth(30)).toBeVisible();
    await mine.tab('app_onder_in_moderation').click();
    await expect(mine.cards).toHaveCount(4);
    // The new title appears once among the four offers in moderation, so the edit left no
    // duplicate there.
    await expect(mine.cards.filter({ hasText: 'Фары противотуманные, пара' })).toHaveCount(1);
    await screenshot(page, 'my-offers');
  });

  test('another user’s offer opens no form to change', async ({ phone, page, standIn }) => {
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/EditOfferPage', 15);
    const form = new OfferFormScreen(page, '/EditOfferPage');
    // The refusal is awaited first, because the absence checks below would also pass on a screen
    // still loading.
    await expect(form.root.getByText(kk('api_err_code.permission_denied'))).toBeVisible();
    await expect(form.title).toHaveCount(0);
    await expect(form.publish).toHaveCount(0);
    await screenshot(page, 'offer-edit-not-own');
    expect(saves(standIn)).toEqual([]);
  });
});
