/*
 * Runs the VIN scan end to end against a live video preview, from two entry points: the camera
 * screen opened by itself, whose closing answer is checked, and the scanner reached from the
 * catalogue, where a found VIN opens a car instead. Each test wraps the page in VinScreens, brings
 * the phone to its starting screen, and then feeds the camera through the shutter or a gallery
 * file. The launch options and the camera permission apply to the whole file, so both groups
 * depend on them.
 */
import { join } from 'node:path';
import { LAUNCH_ARGS, chromiumLaunchOptions } from '../scripts/chromiumLaunch';
import { PRINTED_VIN, VIN_FIXTURES, VinScreens } from './pages/VinScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { kk } from './support/texts';
import { CataloguePages, SearchEntryPages, toMainCarCatalogue } from './pages/PartsSearchPages';
import { expect, test } from './support/test';

// Chromium's fake camera plays the printed certificate; access is granted as a user would.
test.use({
  launchOptions: {
    ...chromiumLaunchOptions(),
    args: [
      ...LAUNCH_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${join(VIN_FIXTURES, 'vin-certificate.mjpeg')}`,
    ],
  },
  permissions: ['camera'],
});

test.describe('the part-request VIN camera', () => {
  test('a shot of the certificate closes the camera with its VIN', async ({
    phone,
    page,
    standIn,
  }) => {
    const vin = new VinScreens(page);
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/universalVinCodeCameraPage');
    await expect(vin.preview(vin.camera)).toBeVisible();
    await expect(vin.noCamera).toHaveCount(0);
    // A visible video element does not yet prove that frames arrive: videoWidth stays 0 until the
    // stream's metadata has loaded. Waiting for a positive width keeps the shutter from being
    // pressed before there is a picture to take.
    await expect
      .poll(() => vin.preview(vin.camera).evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'vin-camera');
    // A double tap takes one picture and reads it once.
    await vin.shutter.dblclick();
    expect(await vin.cameraAnswer()).toBe(PRINTED_VIN);
    // The shot goes on to the part request as its VIN photo, once.
    await expect
      .poll(() =>
        [...standIn.state.files.keys()].filter((path) => path.includes('part_request_photo')),
      )
      .toHaveLength(1);
  });

  test('a gallery photo without a VIN closes the camera with "not_vin"', async ({
    phone,
    page,
  }) => {
    const vin = new VinScreens(page);
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/universalVinCodeCameraPage');
    await expect(vin.preview(vin.camera)).toBeVisible();
    // A chooser left without a photo leaves the camera as it was.
    await vin.pickFromGallery([]);
    await expect(vin.shutter).toBeVisible();
    await vin.pickFromGallery(join(VIN_FIXTURES, 'no-vin-certificate.png'));
    // The caller receives this marker in place of a VIN. The catalogue's scanner, tested below,
    // shows a heading for the same photo instead.
    expect(await vin.cameraAnswer()).toBe('not_vin');
  });
});

test.describe("the catalogue's VIN camera", () => {
  test('says when a photo holds no VIN, and opens the catalogue for a shot VIN', async ({
    phone,
    page,
    standIn,
  }) => {
    const vin = new VinScreens(page);
    // The catalogue's VIN page scans with this camera.
    const catalogue = await toMainCarCatalogue(phone, standIn);
    await catalogue.searchAnotherWay(/Запросить каталог по VIN/);
    await new SearchEntryPages(page).vin.getByRole('button', { name: kk('vin_scan') }).click();
    await expect(vin.preview(vin.scanner)).toBeVisible();
    await vin.pickFromGallery(join(VIN_FIXTURES, 'no-vin-certificate.png'));
    const notFound = page.getByRole('heading', { name: kk('app_vin_not_found') });
    await expect(notFound).toBeVisible({ timeout: 45_000 });
    await phone.back();
    await expect(notFound).toHaveCount(0);
    // Going back has to bring the preview to life again, not just remove the message; the shot
    // that follows needs real frames.
    await expect
      .poll(() => vin.preview(vin.scanner).evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await vin.shutter.click();
    await new CataloguePages(page).expectCar(/Каталог/);
  });
});
