import { join } from 'node:path';
import { PRINTED_VIN, VIN_FIXTURES, VinScreens } from './pages/VinScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad, resultWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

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
    // Pasted with blanks and dashes: only the letters and digits stay, their case kept.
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
    expect(await vin.cameraAnswer()).toBe(PRINTED_VIN);
  });

  test('the manual page opened by itself closes with the text typed', async ({ phone, page }) => {
    const vin = new VinScreens(page);
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/zevUniversalManualVinPage');
    await vin.manualVin.pressSequentially('KMHJ381CDJU765432');
    await vin.add.click();
    await expect(vin.manual).toHaveCount(0);
    expect(await resultWithoutRoad(page, '/zevUniversalManualVinPage')).toBe('KMHJ381CDJU765432');
  });
});
