/*
 * Page objects for the spare-part request form, the request with its suppliers' answers, and a
 * supplier's profile. On the form, the section picker and the photo sheet are opened from tool
 * buttons, and their controls are looked up outside the form's root. Methods that change the form
 * go through these steps in order; the other two classes mostly offer locators for the test's own
 * assertions.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { FilePayload } from '../support/FilePayload';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';
import { pullDown } from '../support/pullDown';

/** The spare-part request form with its section picker, photo sheet and dialogs. */
export class PartRequestForm {
  readonly root: Locator;
  readonly city: Locator;
  readonly note: Locator;
  readonly photosTool: Locator;
  readonly sectionTool: Locator;
  readonly send: Locator;
  readonly photos: Locator;
  readonly faults: Locator;
  readonly dialog: Locator;
  readonly vinField: Locator;
  readonly vinSend: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/repairOrderCreate');
    // Only the banner is searched, and the button is known by its icon, so its changing text does
    // not matter.
    this.city = this.root
      .getByRole('banner')
      .locator('button')
      .filter({ has: page.locator('[data-icon="local1"]') });
    this.note = this.root.getByRole('textbox', { name: t('what_spare_part_do_you_need') });
    this.photosTool = this.root.getByRole('button', { name: t('photo_parts'), exact: true });
    this.sectionTool = this.root
      .locator('button')
      .filter({ has: page.locator('[data-icon="filter"]') });
    this.send = this.root.getByRole('button', { name: t('send_to_suppliers') });
    this.photos = this.root.getByTestId('request-photos').getByRole('img');
    this.faults = this.root.getByTestId('form-faults');
    // Any dialog on the page matches. `vinField` and `vinSend` resolve inside it, so they find
    // something only while the VIN dialog is open.
    this.dialog = page.getByRole('dialog');
    this.vinField = this.dialog.getByRole('textbox');
    this.vinSend = this.dialog.getByRole('button', { name: t('send'), exact: true });
  }

  car(name: string): Locator {
    return this.root.getByRole('button', { name });
  }

  /** The × of the request's photo number `n` (from 1). */
  removePhoto(n: number): Locator {
    // For `n` = 2 the name is the delete text, a colon, the photo text and "2". The number counts
    // from 1, unlike the indexes that `nth` takes.
    return this.root
      .getByTestId('request-photos')
      .getByRole('button', { name: `${this.t('delete')}: ${this.t('photo_parts')} ${n}` });
  }

  /** Two or more pictures from the gallery, through the photo-source sheet. */
  async addGalleryPhotos(files: string[] | FilePayload[]): Promise<void> {
    await this.photosTool.click();
    // The sheet is already open here. The wait still has to precede the click on the gallery
    // button, because that click fires the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.dialog.getByRole('button', { name: this.t('photo_library') }).click();
    // This returns once the files are handed over, without waiting for pictures to appear; tests
    // check `photos` for that.
    await (await chooser).setFiles(files);
  }

  /** Picks sections by their names on the picker and saves them. */
  async chooseSections(names: string[]): Promise<void> {
    await this.sectionTool.click();
    const picker = this.page.getByRole('heading', { name: this.t('choose_ad_category') });
    // The section buttons are sought on the whole page, so the picker must be up before the first
    // click.
    await expect(picker).toBeVisible();
    for (const name of names) await this.page.getByRole('button', { name }).click();
    await this.page.getByRole('button', { name: this.t('save'), exact: true }).click();
    // The same heading serves as the sign of closing: once it is gone, the form can be used again.
    await expect(picker).toHaveCount(0);
  }
}

/** One part request with the suppliers' answers. */
export class PartRequestPage {
  readonly root: Locator;
  readonly responses: Locator;
  readonly closeRequest: Locator;
  readonly noResponses: Locator;
  readonly list: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/zapchastDetailPage');
    this.responses = this.root.getByTestId('supplier-response');
    this.closeRequest = this.root.getByRole('button', { name: t('close_order') });
    this.noResponses = this.root.getByRole('heading', { name: t('no_nesponses') });
    // Matches any element whose class contains "body", so a generated name such as `page_body_x1`
    // fits. Several may match, and the outermost comes first in document order.
    this.list = this.root.locator('[class*="body"]').first();
  }

  /** A finger pulled down from the top of the list, as on a phone. */
  async pullToRefresh(): Promise<void> {
    // The gesture itself is made by the shared `pullDown` helper; this method only gives it the
    // list as its target.
    await pullDown(this.page, this.list);
  }

  /**
   * Searches inside the response cards only, so the supplier's name on a button elsewhere on the
   * page does not count.
   */
  supplierLink(name: string): Locator {
    return this.responses.getByRole('button', { name });
  }
}

/** A supplier's profile: name, since when, rating bars and reviews. */
export class SupplierProfilePage {
  readonly root: Locator;
  readonly reviews: Locator;
  readonly bars: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/partServiceStatisticAndReviewPage');
    this.reviews = this.root.getByTestId('supplier-review');
    // The rating bars are found by their `meter` role across the whole profile, in document order.
    this.bars = this.root.getByRole('meter');
  }
}
