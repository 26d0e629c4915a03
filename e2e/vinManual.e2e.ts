/*
 * Covers VIN entry in a browser without a camera: typing on the manual page, picking a photo from
 * the gallery, and picking files that cannot be decoded. The manual page is reached in two ways,
 * and its text returns through whichever screen was opened: by way of the camera route it becomes
 * the camera's answer, while opened directly it is the result of its own route. The undecodable
 * files are built in memory, so no fixture is needed for them.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import { PRINTED_VIN, VIN_FIXTURES, VinScreens } from './pages/VinScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad, resultWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/** Files under a picture's name that hold none a reader can decode. */
async function unreadablePictures() {
  // A real JPEG whose header claims a picture far too large to decode.
  const small = await sharp({
    create: { width: 16, height: 16, channels: 3, background: '#888888' },
  })
    .jpeg()
    .toBuffer();
  // Looks for the JPEG start-of-frame marker, bytes FF C0, after which the picture's size is
  // stored. The marker has to be there: findIndex gives -1 otherwise, and the fill below would
  // then overwrite bytes 4 to 7 of the file.
  const frame = small.findIndex((byte, i) => byte === 0xff && small[i + 1] === 0xc0);
  const huge = Buffer.from(small);
  // The marker is followed by two length bytes and one precision byte, so height and width occupy
  // offsets 5 to 8 (the end, 9, is exclusive). Setting these four bytes to FF turns 16 by 16 into
  // 65535 by 65535 and leaves the rest of the file as it was.
  huge.fill(0xff, frame + 5, frame + 9);
  // Each entry fails for its own reason: text instead of a picture, no bytes at all, and a
  // well-formed start with impossible dimensions. Names and MIME types all promise a picture, so
  // only reading the content can reveal the problem.
  return [
    {
      name: 'vin.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<html><body>VIN</body></html>'),
    },
    { name: 'vin.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'vin.jpg', mimeType: 'image/jpeg', buffer: huge },
  ];
}

test.describe('the VIN pages without a camera', () => {
  // The browser of these tests lists no camera at all.
  test('the no-camera view leads to the manual page, whose text the camera closes with', async ({
    phone,
    page,
  }) => {
    const vin = new VinScreens(page);
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/universalVinCodeCameraPage');
    await expect(vin.noCamera).toBeVisible();
    await screenshot(page, 'vin-no-camera');
    await vin.camera.getByRole('button', { name: kk('vin_enter_manual') }).click();
    await expect(vin.manualVin).toBeVisible();
    // Nothing typed, nothing to add.
    await expect(vin.add).toBeDisabled();
    await vin.whereLink.click();
    await expect(vin.whereSheet).toBeVisible();
    await screenshot(page, 'vin-where-sheet');
    await vin.whereSheet.getByRole('button', { name: kk('close') }).click();
    await expect(vin.whereSheet).toHaveCount(0);
    // Pasted with blanks and dashes: the field keeps the letters and digits as typed, and the
    // answer is the VIN in capitals.
    await vin.manualVin.fill('xw7-BF4 fk10S123456');
    await expect(vin.manualVin).toHaveValue('xw7BF4fk10S123456');
    await vin.add.click();
    await expect(vin.manual).toHaveCount(0);
    expect(await vin.cameraAnswer()).toBe('XW7BF4FK10S123456');
  });

  test('the no-camera view still reads a photo picked from the gallery', async ({
    phone,
    page,
  }) => {
    const vin = new VinScreens(page);
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/universalVinCodeCameraPage');
    await expect(vin.noCamera).toBeVisible();
    await vin.pickFromGallery(join(VIN_FIXTURES, 'vin-certificate.png'));
    // A missing camera takes away only the live preview; the gallery path gives the same answer as
    // a shot of the certificate.
    expect(await vin.cameraAnswer()).toBe(PRINTED_VIN);
  });

  test('a gallery file the camera cannot read says so and leaves the camera open', async ({
    phone,
    page,
  }) => {
    // Triples the test's time limit, because three files are read one after another and each may
    // take up to 45 seconds to raise its alert.
    test.slow();
    const vin = new VinScreens(page);
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/universalVinCodeCameraPage');
    await expect(vin.noCamera).toBeVisible();
    for (const file of await unreadablePictures()) {
      await vin.pickFromGallery(file);
      await expect(page.getByRole('alert')).toHaveText(kk('app_vin_warrnig_2'), {
        timeout: 45_000,
      });
      // The alert has to be gone before the next file is picked. The message is the same for each
      // file, so one left over from the previous round would satisfy the next round's text check.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(vin.noCamera).toBeVisible();
    }
  });

  test('the manual page opened by itself closes with the text typed', async ({ phone, page }) => {
    const vin = new VinScreens(page);
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/zevUniversalManualVinPage');
    // Types key by key, unlike fill in the test above, which sets the whole text at once as a
    // paste does.
    await vin.manualVin.pressSequentially('KMHJ381CDJU765432');
    await vin.add.click();
    await expect(vin.manual).toHaveCount(0);
    // No camera waits behind the page here, so the answer is read under the manual page's own
    // route. The text has neither separators nor small letters, so it comes back unchanged.
    expect(await resultWithoutRoad(page, '/zevUniversalManualVinPage')).toBe('KMHJ381CDJU765432');
  });
});
