import { join } from 'node:path';
import type { StandIn } from '../dev-api/StandIn';
import { NoticesPage } from './pages/NoticesPage';
import { PartRequestForm, PartRequestPage, SupplierProfilePage } from './pages/PartRequestScreens';
import { screen, stack } from './pages/screens';
import { expectDrawnOnTop } from './support/drawnOnTop';
import { screenshot } from './support/screenshot';
import { openTypedScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

const FIXTURES = join(import.meta.dirname, 'fixtures');
const PHOTOS = [join(FIXTURES, 'brake-pad.png'), join(FIXTURES, 'oil-filter.png')];
const VIN = 'KMHCT41BAFU123456';
const SECTION = 'Оригинальные запчасти';
/** The supplier whose shared link opens the form (supplier 41's owner). */
const SHARED_BY = 941;

const latestRequest = (standIn: StandIn) => standIn.state.partRequests.latestOf(101);
const ownRequests = (standIn: StandIn) =>
  [...standIn.state.partRequests.requests.values()].filter((r) => r.userId === 101).length;

test.describe('part requests', () => {
  test('a user writes a request for a garage car with photos and a VIN, sends it and follows the answers', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const form = new PartRequestForm(page);
    await phone.toSeededUserHome();
    const before = latestRequest(standIn)?.id;
    const ownBefore = ownRequests(standIn);
    // A supplier's shared link opens the form.
    await page.evaluate((id) => {
      location.hash = `share/create_part_request/${id}`;
    }, SHARED_BY);
    await expect(form.note).toBeVisible();
    await expect(form.city).toContainText('Алматы');

    // Sending nothing names only the first thing missing: the section.
    await form.send.click();
    await expect(form.faults).toHaveText(kk('choose_section'));
    await form.chooseSections([kk(`dic.ad_categories.${SECTION}`)]);
    await expect(form.sectionTool).toHaveText(SECTION);
    await form.send.click();
    await expect(form.faults).toHaveText(kk('app_enter_note'));
    // Spaces are no description.
    await form.note.fill('   ');
    await form.send.click();
    await expect(form.faults).toHaveText(kk('app_enter_note'));

    await form.note.fill('Колодки тормозные передние, оригинал');
    await form.car('Hyundai Accent').click();
    await expect(form.car('Hyundai Accent')).toHaveAttribute('aria-pressed', 'true');
    await form.addGalleryPhotos(PHOTOS);
    await expect(form.photos).toHaveCount(2);
    await expect(form.faults).toHaveText('');
    // The × over a photo answers at its centre, not only where it sticks out of the picture.
    await expectDrawnOnTop(form.removePhoto(2));
    await form.removePhoto(2).click();
    await expect(form.photos).toHaveCount(1);
    await form.addGalleryPhotos([PHOTOS[1]!]);
    await expect(form.photos).toHaveCount(2);
    // Files that are no pictures, whatever their names say, are refused aloud and not sent.
    const uploads = standIn.state.files.size;
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('колодки') },
      { name: 'brake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html></html>') },
    ]) {
      await form.addGalleryPhotos([file]);
      await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.photo_wrong_type'));
      await expect(page.getByRole('alert')).toHaveCount(0);
    }
    await expect(form.photos).toHaveCount(2);
    expect(standIn.state.files.size).toBe(uploads);
    await screenshot(page, 'part-request-form');

    // The section needs a VIN and the car has none: the VIN dialog asks for it.
    await form.send.click();
    await expect(form.dialog.getByRole('heading', { name: kk('app_add_vin_code') })).toBeVisible();
    await expect(form.vinSend).toBeDisabled();
    expect(latestRequest(standIn)?.id).toBe(before);
    // Typed as people write it; it goes as the VIN it names.
    await form.vinField.fill(` ${VIN.slice(0, 8).toLowerCase()} ${VIN.slice(8)}-`);
    // The server cannot be reached: the user is told, the form keeps everything.
    standIn.faults.set('new_order/client/part_requests', { drop: true });
    await form.vinSend.click();
    await expect(page.getByRole('alert')).toHaveText(kk('api_err_code.system_err_msg'));
    await expect(form.photos).toHaveCount(2);
    await expect(form.note).toHaveValue('Колодки тормозные передние, оригинал');
    expect(latestRequest(standIn)?.id).toBe(before);
    standIn.faults.clear('new_order/client/part_requests');
    // The VIN is kept: this time it goes straight away, a double tap sending it once.
    await form.send.dblclick();

    // The confirmation is the only page left.
    const sent = screen(page, '/repairOrderAfterSvedWidget');
    await expect(
      sent.getByRole('heading', { name: kk('your_application_has_been_sent_parts') }),
    ).toBeVisible();
    await expect(stack(page)).toHaveCount(1);
    const request = latestRequest(standIn)!;
    expect(request.id).not.toBe(before);
    // One request more, whatever the seeds hold.
    expect(ownRequests(standIn)).toBe(ownBefore + 1);
    expect(request.record).toMatchObject({
      note: 'Колодки тормозные передние, оригинал',
      vin: VIN,
      usr_id: SHARED_BY,
      to_usr_id: 101,
      city_id: 34,
      car_brand_id: 2,
      car_year: 2015,
      category_ids: [201],
      audios: [],
    });
    expect((request.record.photos as unknown[]).length).toBe(2);

    // A supplier answers; the user goes home and opens the request from a notice's offers.
    standIn.state.partRequests.answer(request.id, 41, 2);
    await sent.getByRole('button', { name: kk('secure_payment_btn_2') }).click();
    await expect(screen(page, '/homePageWithNavBar')).toBeVisible();
    await expect(stack(page)).toHaveCount(1);
    const notices = new NoticesPage(page);
    await notices.openFromHome();
    await notices.notice('Колодки тормозные передние, Toyota Camry').first().click();
    await expect(screen(page, '/newRepairDetailPage')).toBeVisible();
    await openTypedScreenWithoutRoad(page, '/zapchastDetailPage', '/newRepairDetailPage', {
      id: request.id,
    });
    const detail = new PartRequestPage(page);
    await expect(
      detail.root.getByRole('heading', { name: `${kk('order')} №${request.id}` }),
    ).toBeVisible();
    await expect(detail.root).toContainText('Колодки тормозные передние, оригинал');
    await expect(detail.responses).toHaveCount(1);
    await expect(detail.responses.first()).toContainText('АвтоДеталь Алматы');

    // A second answer comes in; pulling the list down shows it first.
    standIn.state.partRequests.answer(request.id, 42, 1);
    await detail.pullToRefresh();
    await expect(detail.responses).toHaveCount(2);
    await expect(detail.responses.first()).toContainText('Запчасти Сарыарка');
    await screenshot(page, 'part-request-page');

    // The request's photos, one per page over their thumbnails.
    await detail.root.getByRole('button', { name: `${kk('audio_photo')} (2)` }).click();
    const viewer = screen(page, '/repairAudioPhotoPage');
    await expect(viewer.getByRole('button', { name: '1 / 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await viewer.getByRole('button', { name: '2 / 2' }).click();
    await expect(viewer.getByRole('button', { name: '2 / 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(viewer.getByRole('img', { name: '2 / 2' })).toBeInViewport();
    await phone.back();

    // The supplier's profile: its figures and its reviews, sixteen at a time.
    await detail.supplierLink('АвтоДеталь Алматы').click();
    const profile = new SupplierProfilePage(page);
    await expect(profile.root.getByRole('heading', { name: 'АвтоДеталь Алматы' })).toBeVisible();
    await expect(profile.root).toContainText(kk('pro_since'));
    await expect(profile.bars).toHaveCount(5);
    await expect(profile.bars.first()).toHaveAttribute('aria-valuenow', '0.7');
    await expect(profile.reviews).toHaveCount(16);
    await screenshot(page, 'supplier-profile');
    await profile.reviews.last().scrollIntoViewIfNeeded();
    await expect(profile.reviews).toHaveCount(20);
    await phone.back();
    await expect(detail.responses).toHaveCount(2);

    // A close the server does not take is told and the page stays; the next one closes it.
    const closePath = `new_order/part_requests/${request.id}/close`;
    standIn.faults.set(closePath, { status: 500 });
    await detail.closeRequest.click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: kk('yes').toUpperCase() })
      .click();
    await expect(page.getByText(kk('request_close_failed'))).toBeVisible();
    await expect(detail.root).toBeVisible();
    expect(standIn.state.partRequests.requests.get(request.id)?.closed).toBe(false);
    standIn.faults.clear(closePath);
    await detail.closeRequest.click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: kk('yes').toUpperCase() })
      .click();
    await expect(detail.root).toHaveCount(0);
    expect(standIn.state.partRequests.requests.get(request.id)?.closed).toBe(true);
  });

  test('the device back action asks before it throws a started request away; the arrow does not', async ({
    phone,
    page,
  }) => {
    const form = new PartRequestForm(page);
    await phone.toSeededUserHome();
    const open = async () => {
      await page.evaluate(() => {
        location.hash = 'share/create_part_request/941';
      });
      await expect(form.note).toBeVisible();
    };
    // Nothing entered: back closes at once.
    await open();
    await phone.back();
    await expect(form.root).toHaveCount(0);
    // A description: back asks, "cancel" stays, "confirm" leaves.
    await open();
    await form.note.fill('Фильтр масляный');
    await phone.back();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(kk('clear_all_changes'));
    await question.getByRole('button', { name: kk('cancel') }).click();
    await expect(form.note).toHaveValue('Фильтр масляный');
    await phone.back();
    await question.getByRole('button', { name: kk('confirm') }).click();
    await expect(form.root).toHaveCount(0);
    await phone.home.expectSignedIn();
    // The app bar's arrow is the page's own way out: it never asks.
    await open();
    await form.note.fill('Фильтр масляный');
    await form.root.getByRole('button', { name: kk('app_back') }).click();
    await expect(form.root).toHaveCount(0);
    await expect(question).toHaveCount(0);
  });

  test("an active parts order shows its current stage on the home's panel", async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    const first = page.getByTestId('active-parts-order').first();
    await expect(first).toContainText(kk('app_ordering_parts'));
    // Two of four stages reached: the second is the current one.
    await expect(first).toContainText(kk('order_stage_assembling'));
  });
});
