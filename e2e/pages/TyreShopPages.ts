import type { Locator, Page } from '@playwright/test';
import { kk } from '../support/texts';
import { openScreenWithoutRoad } from '../support/screensWithoutRoad';
import { screen } from './screens';

/** The tyre catalogue inside whichever page shows it. */
export class TyreCatalogue {
  readonly grid: Locator;
  readonly cards: Locator;
  readonly count: Locator;
  readonly filters: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.grid = root.getByTestId('tyre-catalogue');
    this.cards = this.grid.getByRole('article');
    this.count = this.grid.getByText(new RegExp(`^${kk('app_total_found')} \\(\\d+\\)$`));
    this.filters = this.grid.getByRole('button', { name: kk('app_filters'), exact: true });
  }

  chip(diameter: string): Locator {
    return this.grid.getByRole('button', { name: diameter, exact: true });
  }

  /** A tyre's card, by its brand, model and size. */
  card(tyre: { brand?: unknown; model?: unknown; size_str?: unknown }): Locator {
    const name = [tyre.brand, tyre.model, tyre.size_str].join(' ');
    return this.grid.getByRole('article', { name, exact: true });
  }

  /** Scrolls the grid to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.grid.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  }
}

/** The tyre shop ("/tiresNavPage"): its header with the city, three tabs and the catalogue. */
export class TyreShopPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly city: Locator;
  readonly catalogue: TyreCatalogue;
  readonly basketTab: Locator;
  readonly catalogueTab: Locator;
  readonly purchasesTab: Locator;
  /** The user's purchases in their tab. */
  readonly purchases: Locator;
  readonly badge: Locator;
  /** The full-height sheet open over the shop. */
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/tiresNavPage');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.city = this.root.getByRole('banner').getByRole('button', { name: /./ }).last();
    this.catalogue = new TyreCatalogue(page, this.root);
    const bar = this.root.getByRole('navigation');
    this.basketTab = bar.getByRole('button', { name: kk('app_basket') });
    this.catalogueTab = bar.getByRole('button', { name: kk('app_catalog') });
    this.purchasesTab = bar.getByRole('button', { name: kk('app_my_purchases') });
    this.purchases = this.root
      .getByRole('list', { name: kk('app_my_purchases') })
      .getByRole('listitem');
    this.badge = bar.getByTestId('basket-badge');
    this.sheet = page.getByRole('dialog');
  }

  /** One line of the basket tab, by the product's name. */
  basketLine(name: string): Locator {
    return this.root.getByRole('article', { name });
  }

  /**
   * From the spare-parts services page, whose tyre tile opens the shop (no screen leads to
   * that page yet: it is opened as code would).
   */
  async openFromServices(): Promise<void> {
    await openScreenWithoutRoad(this.page, '/newServiceItemPage', {
      sectionId: 3,
      type: 'part_service',
    });
    await screen(this.page, '/newServiceItemPage')
      .getByRole('button', { name: kk('app_tires') })
      .click();
  }

  /** Opens a field of the filter sheet, picks a value and comes back to the sheet. */
  async pick(field: string, value: string): Promise<void> {
    await this.sheet.getByRole('button', { name: new RegExp(`^${kk(field)}`) }).click();
    await this.page
      .getByRole('dialog', { name: kk(field) })
      .getByRole('button', { name: value })
      .click();
  }
}

/** One product's page ("/tiresDetilePage"). */
export class TyrePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/tiresDetilePage');
  }

  fact(label: string): Locator {
    return this.root
      .getByRole('term')
      .filter({ hasText: kk(label) })
      .locator('..');
  }
}
