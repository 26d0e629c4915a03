/*
 * Page objects for the offer form and for the list of the user's own offers. The constructors
 * build locators under the root that `screen` gives for a route; Playwright resolves them anew at
 * each use, so they can be made before the page is shown. The form's methods click through it in
 * the order a user would, and some end with a retrying `expect` that holds the test until the
 * result is visible. Buttons of sheets and dialogs are sought on the whole page instead of under
 * the form's root.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { FilePayload } from '../support/FilePayload';
import { kk } from '../support/texts';
import { screen } from './screens';

/** "/createOfferPage" or "/EditOfferPage": the offer form with its photo strip. */
export class OfferFormScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly price: Locator;
  readonly note: Locator;
  readonly category: Locator;
  readonly carRows: Locator;
  readonly publish: Locator;
  readonly addPhoto: Locator;
  readonly photos: Locator;

  constructor(
    readonly page: Page,
    route: '/createOfferPage' | '/EditOfferPage' = '/createOfferPage',
  ) {
    this.root = screen(page, route);
    this.title = this.root.getByRole('textbox', { name: kk('short_name') });
    this.price = this.root.getByRole('textbox', { name: kk('indicate_price') });
    this.note = this.root.getByRole('textbox', { name: kk('app_i_sell_desc') });
    // A RegExp matches the text anywhere in the button's name and minds the case, while a plain
    // string would ignore case.
    this.category = this.root.getByRole('button', { name: new RegExp(kk('choose_section')) });
    this.carRows = this.root.getByTestId('offer-car-rows').getByRole('button');
    // The label depends on the route: "/createOfferPage" looks for `publish_ad`, "/EditOfferPage"
    // for `change_ad`. An object built with the wrong route therefore never finds its button.
    this.publish = this.root.getByRole('button', {
      name: kk(route === '/createOfferPage' ? 'publish_ad' : 'change_ad'),
    });
    // Without `exact`, a button whose name merely contains the photo text would match too.
    this.addPhoto = this.root.getByRole('button', { name: kk('photo'), exact: true });
    this.photos = this.root.getByTestId('offer-photo');
  }

  /** The error shown under a section, found by its text. */
  error(key: string): Locator {
    return this.root.getByRole('alert').filter({ hasText: kk(`api_err_code.${key}`) });
  }

  async pickCategory(name: string): Promise<void> {
    await this.category.click();
    await screen(this.page, '/offerSelectCategory').getByRole('button', { name }).click();
    // The chosen name showing on the form proves that the choice came back from the picker.
    await expect(this.root.getByText(name)).toBeVisible();
  }

  /** Publishes; without photos the dialog asks first and is answered "continue". */
  async publishWithoutPhoto(): Promise<void> {
    await this.publish.click();
    // This click waits for the dialog, so the method fails on a form whose publishing raises no
    // such question.
    await this.page.getByRole('button', { name: kk('continue_without_photo') }).click();
  }

  async addGalleryPhotos(files: string[]): Promise<void> {
    // `count()` reads the strip once without retrying, so earlier photos must already be drawn.
    // With 2 tiles and 3 files the strip has to reach 5.
    const before = await this.photos.count();
    await this.chooseGalleryFiles(files);
    await expect(this.photos).toHaveCount(before + files.length);
  }

  /** Chooses files in the gallery, whatever becomes of them. */
  async chooseGalleryFiles(files: string[] | FilePayload[]): Promise<void> {
    // The wait starts before the clicks because the event fires during the second one. Awaiting it
    // here would block forever, as nothing would have opened the chooser yet.
    const chooser = this.page.waitForEvent('filechooser');
    await this.addPhoto.click();
    await this.page.getByRole('button', { name: kk('photo_library') }).click();
    await (await chooser).setFiles(files);
  }

  async photoAction(index: number, key: string): Promise<void> {
    // `index` counts from 0. The tap brings up the actions, which are then found by the text of
    // `key`.
    await this.photos.nth(index).click();
    await this.page.getByRole('button', { name: kk(key) }).click();
    // Waiting for the action button to go keeps the next step from running while the actions still
    // cover the form.
    await expect(this.page.getByRole('button', { name: kk(key) })).toHaveCount(0);
  }
}

/** "/myOffersListPage": the user's offers in three tabs. */
export class MyOffersScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly scroll: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/myOffersListPage');
    this.cards = this.root.getByTestId('offer-card');
    this.scroll = this.root.getByTestId('my-offers-scroll');
  }

  tab(key: 'app_order_active' | 'app_onder_in_moderation' | 'app_archive'): Locator {
    return this.root.getByRole('tab', { name: kk(key) });
  }

  async scrollToEnd(): Promise<void> {
    await this.scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }
}
