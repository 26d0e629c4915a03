import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { ROOT } from '../../scripts/e2ePaths';
import { resultWithoutRoad } from '../support/screensWithoutRoad';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The printed certificates the camera is tested with. */
export const VIN_FIXTURES = join(ROOT, 'src', 'test', 'fixtures');
/** The VIN printed on vin-certificate.png (and on the fake camera's picture). */
export const PRINTED_VIN = 'XW7BF4FK10S123456';
// Reading starts the recogniser from the app's own files: slower than a tap.
const READ_TIMEOUT = 45_000;

/** The part-request VIN camera, the catalogue's VIN camera and the manual VIN page. */
export class VinScreens {
  readonly camera: Locator;
  readonly scanner: Locator;
  readonly manual: Locator;
  readonly shutter: Locator;
  readonly gallery: Locator;
  readonly enterByHand: Locator;
  readonly noCamera: Locator;
  readonly reading: Locator;
  readonly manualVin: Locator;
  readonly add: Locator;
  readonly whereLink: Locator;
  readonly whereSheet: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.camera = screen(page, '/universalVinCodeCameraPage');
    this.scanner = screen(page, '/cameraScanVinPage');
    this.manual = screen(page, '/zevUniversalManualVinPage');
    this.shutter = page.getByRole('button', { name: t('app_vin_shutter') });
    this.gallery = page.getByRole('button', { name: t('app_vin_from_gallery') });
    this.enterByHand = page.getByRole('button', { name: t('vin_enter_manual') });
    this.noCamera = page.getByRole('heading', { name: t('app_no_accept_to_camera') });
    this.reading = page.getByTestId('busy-layer');
    this.manualVin = this.manual.getByRole('textbox', { name: t('enter_vin') });
    this.add = this.manual.getByRole('button', { name: t('add'), exact: true });
    this.whereLink = this.manual.getByRole('button', { name: t('vin_where'), exact: true });
    this.whereSheet = page.getByRole('dialog', { name: t('vin_where_1') });
  }

  /** The camera's live picture, once it plays. */
  preview(within: Locator): Locator {
    return within.locator('video');
  }

  /** Picks a file from the gallery the way the user would, through the file chooser. */
  async pickFromGallery(
    path: string | [] | { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.gallery.click();
    await (await chooser).setFiles(path);
  }

  /** What the part-request camera closed with, once it has read its picture and gone. */
  async cameraAnswer(): Promise<unknown> {
    await expect(this.camera).toHaveCount(0, { timeout: READ_TIMEOUT });
    return resultWithoutRoad(this.page, '/universalVinCodeCameraPage');
  }
}
