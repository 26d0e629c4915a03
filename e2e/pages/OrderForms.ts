/*
 * Page objects that take an order from the create button through the short or the full form to the
 * pages after sending. `CreateSheet` opens the short form and hands it back, `OrderPickers`
 * handles the group and category steps, and `OrderResults` finds what follows. Both forms delegate
 * their photos to one shared helper, each giving it the photo grid inside its own root. The text
 * lookup `t` is passed along, so one flow stays in one language.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The create button's sheet: a repair order, spare parts or the turnkey service. */
export class CreateSheet {
  readonly open: Locator;
  readonly repair: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    // `exact` keeps out other buttons whose names only contain the create text.
    this.open = page.getByRole('button', { name: t('app_create'), exact: true });
    this.repair = page.getByRole('button', { name: new RegExp(t('app_for_repairs_up')) });
  }

  async startRepairOrder(): Promise<ShortOrderForm> {
    await this.open.click();
    await this.repair.click();
    // The form gets the same page and the same `t`; with another lookup its heading would be
    // sought in the wrong language.
    const form = new ShortOrderForm(this.page, this.t);
    // The form is returned only once its heading is visible, so callers can use it at once.
    await expect(form.title).toBeVisible();
    return form;
  }
}

/** The photo source, action and picker steps both order forms share. */
class OrderPhotos {
  constructor(
    readonly page: Page,
    readonly t: Texts,
    readonly grid: Locator,
  ) {}

  /** The photo tiles in their order; the main one's name says so. */
  get tiles(): Locator {
    // In the template `\\d` becomes the pattern `\d`, so a name must begin with the photo text, a
    // space and a digit. Text after the number is allowed, which lets the main photo's longer name
    // match as well.
    return this.grid.getByRole('button', { name: new RegExp(`^${this.t('photo')} \\d`) });
  }

  tile(index: number): Locator {
    return this.tiles.nth(index);
  }

  /**
   * `openSources` is a function, not a promise already running, so that the chooser wait is in
   * place before any click is made.
   */
  async fromGallery(openSources: () => Promise<void>, files: string[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await openSources();
    await this.page.getByRole('button', { name: this.t('photo_library') }).click();
    await (await chooser).setFiles(files);
    // This is the total, not an increase: the grid must be empty beforehand. Three files expect
    // exactly 3 tiles, so a second call on the same form would not fit.
    await expect(this.tiles).toHaveCount(files.length);
  }

  /**
   * `index` counts from 0 in tile order. The method returns after the action's click, so the
   * caller must wait for its effect.
   */
  async act(index: number, action: string): Promise<void> {
    await this.tile(index).click();
    await this.page.getByRole('button', { name: this.t(action) }).click();
  }
}

/** The group and category pickers the forms open. */
export class OrderPickers {
  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {}

  /** Every group's picture is drawn from a file the app carries: none stands empty. */
  async expectGroupPictures(): Promise<void> {
    const groups = screen(this.page, 'orderSelectGroupPage');
    await expect(groups.getByRole('heading', { name: this.t('app_car_service') })).toBeVisible();
    const undrawn = () =>
      groups
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => !(image.complete && image.naturalWidth > 0))
            .map((image) => image.getAttribute('src')),
        );
    // `evaluateAll` reads the pictures at one moment without waiting, so the poll repeats it until
    // none is left undrawn. On a failure the message lists the `src` values that remained.
    await expect.poll(undrawn).toEqual([]);
  }

  async chooseGroup(name: string): Promise<void> {
    const groups = screen(this.page, 'orderSelectGroupPage');
    await expect(groups.getByRole('heading', { name: this.t('app_car_service') })).toBeVisible();
    await groups.getByRole('button', { name }).click();
  }

  async chooseCategories(names: string[]): Promise<void> {
    const categories = screen(this.page, '/orderSelectCategory');
    // The names are clicked strictly one after another. Each must single out one button, since
    // Playwright refuses to click a locator that matches several.
    for (const name of names) await categories.getByRole('button', { name }).click();
    await categories.getByRole('button', { name: this.t('app_create'), exact: true }).click();
  }
}

/** The short repair form in its sheet. */
export class ShortOrderForm {
  readonly sheet: Locator;
  readonly title: Locator;
  readonly problem: Locator;
  readonly section: Locator;
  readonly addPhoto: Locator;
  readonly create: Locator;
  readonly close: Locator;
  readonly required: Locator;
  readonly photos: OrderPhotos;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    // The inner heading is matched inside each dialog, so this sheet is told apart from any other
    // dialog open at the same time.
    this.sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: t('app_order_for_repair') }) });
    this.title = this.sheet.getByRole('heading', { name: t('app_order_for_repair') });
    this.problem = this.sheet.getByRole('textbox');
    // Found by the icon it contains, so the match holds whatever text the button shows.
    this.section = this.sheet
      .locator('button')
      .filter({ has: page.locator('[data-icon="filter"]') });
    this.addPhoto = this.sheet.getByRole('button', { name: t('add_photo_1') });
    this.create = this.sheet.getByRole('button', { name: t('app_create'), exact: true });
    this.close = this.sheet.getByRole('button', { name: t('close'), exact: true });
    this.required = this.sheet.getByText(t('app_required_input'));
    this.photos = new OrderPhotos(page, t, this.sheet.getByTestId('order-photos'));
  }

  async addGalleryPhotos(files: string[]): Promise<void> {
    await this.photos.fromGallery(() => this.addPhoto.click(), files);
  }
}

/** The full order form "/createOrderPage". */
export class FullOrderForm {
  readonly root: Locator;
  readonly city: Locator;
  readonly partCondition: Locator;
  readonly category: Locator;
  readonly note: Locator;
  readonly send: Locator;
  readonly photos: OrderPhotos;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/createOrderPage');
    this.city = this.root.getByRole('button', { name: t('choose_city'), exact: true });
    this.partCondition = this.root
      .locator('button')
      .filter({ hasText: t('status_of_additional_part') });
    this.category = this.root.getByRole('button', { name: t('choose_ad_category') });
    this.note = this.root.getByRole('textbox', { name: t('order_note_placeholder') });
    this.send = this.root.getByRole('button', { name: t('send_request_to_all'), exact: true });
    this.photos = new OrderPhotos(page, t, this.root.getByTestId('order-photos'));
  }

  /** Ticks the part conditions by their keys in the dialog and accepts. */
  async choosePartConditions(keys: string[]): Promise<void> {
    // The click must come first, as the checkboxes exist only in the dialog it opens.
    await this.partCondition.click();
    const dialog = this.page.getByRole('dialog');
    // `check()` leaves an already ticked box ticked, so conditions chosen before are kept, not
    // toggled off.
    for (const key of keys) await dialog.getByRole('checkbox', { name: this.t(key) }).check();
    await dialog.getByRole('button', { name: this.t('accept') }).click();
    // The locator covers every dialog on the page, so this passes only when none is left open.
    await expect(dialog).toHaveCount(0);
  }
}

/** The pages that follow a sent order. */
export class OrderResults {
  readonly placed: Locator;
  readonly inModeration: Locator;
  readonly goHome: Locator;
  readonly needService: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    // The headings and the home button are sought on the whole page, with no route root; only
    // `needService` is tied to a route.
    this.placed = page.getByRole('heading', { name: t('app_success_processed') });
    this.inModeration = page.getByRole('heading', { name: t('app_your_order_in_mode') });
    this.goHome = page.getByRole('button', { name: t('secure_payment_btn_2') });
    this.needService = screen(page, '/orderNeedServicePage');
  }
}
