import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../../dev-api/StandIn';
import type { Phone } from './Phone';
import { kk } from '../support/texts';
import { pasteInto } from '../support/paste';
import { screen } from './screens';

/** The catalogue of the car last opened: the top one of the catalogue pages in the stack. */
export class CataloguePages {
  constructor(private readonly page: Page) {}

  get home(): Locator {
    return screen(this.page, 'CatalogueHomePage').last();
  }

  async expectCar(name: RegExp): Promise<void> {
    await expect(this.home.getByRole('heading', { name })).toBeVisible();
  }

  /** The sheet of the other ways to search, then one of them. */
  async searchAnotherWay(way: RegExp): Promise<void> {
    await this.home.getByRole('button', { name: 'Поиск запчастей' }).click();
    await this.page.getByRole('button', { name: way }).click();
  }

  async openUnitByPicture(unit: string): Promise<void> {
    await this.home.getByRole('tab', { name: 'По картинке' }).click();
    await this.home.getByRole('button', { name: unit }).click();
  }

  get drawing(): Locator {
    return screen(this.page, 'UnitDetailsPage').last();
  }

  /** A numbered mark on the unit's drawing. */
  hotspot(number: string): Locator {
    return this.drawing.getByRole('button', { name: new RegExp(`^${number} `) });
  }

  get selectionBar(): Locator {
    return this.drawing.getByRole('region', { name: 'Выбранные запчасти' });
  }
}

/** The VIN page and the part-number page. */
export class SearchEntryPages {
  constructor(private readonly page: Page) {}

  get vin(): Locator {
    return screen(this.page, '/zevVinPage');
  }

  async searchVin(vin: string): Promise<void> {
    await this.vin.getByRole('textbox').fill(vin);
    await this.vin.getByRole('button', { name: kk('search') }).click();
  }

  async pasteVin(vin: string): Promise<void> {
    await pasteInto(this.vin.getByRole('textbox'), vin);
    await this.vin.getByRole('button', { name: kk('search') }).click();
  }

  async searchPartNumber(code: string): Promise<void> {
    const form = screen(this.page, '/zevArtikulPage');
    await form.getByRole('textbox').fill(code);
    await form.getByRole('button', { name: kk('search') }).click();
  }
}

/** The live results of a warehouse search, its sheets and its basket bar. */
export class ResultsPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = screen(page, '/zevItemPage');
  }

  get progress(): Locator {
    // Hidden once the search ends, so found by its role attribute.
    return this.root.locator('[role="progressbar"][aria-valuenow]');
  }

  /** The offers on screen (the list draws those near the screen only). */
  get cards(): Locator {
    return this.root.getByRole('article');
  }

  get prices(): Promise<number[]> {
    return this.root
      .getByTestId('offer-price')
      .allTextContents()
      .then((texts) => texts.map((text) => Number(text.replace(/\D/g, ''))));
  }

  get brands(): Promise<string[]> {
    return this.root.getByTestId('offer-brand').allTextContents();
  }

  async expectFinished(): Promise<void> {
    await expect(this.progress).toHaveAttribute('aria-valuenow', '100');
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  async chooseRegion(name: string): Promise<void> {
    await this.root.getByRole('button', { name: /Алматы|Астана/ }).click();
    await this.sheet.getByRole('option', { name }).click();
  }

  async sortBy(label: string): Promise<void> {
    await this.root.getByRole('button', { name: kk('cheap_first') }).click();
    await this.sheet.getByRole('option', { name: label }).click();
  }

  async openFilters(): Promise<void> {
    await this.root.getByRole('button', { name: kk('app_filters') }).click();
  }

  get basketBar(): Locator {
    return this.root.getByRole('region', { name: kk('app_basket') });
  }
}

/** The client basket the results go on to. */
export class BasketPage {
  readonly root: Locator;

  constructor(page: Page, route = '/onlyMyBasketPage') {
    this.root = screen(page, route);
  }

  get lines(): Locator {
    return this.root.getByRole('article');
  }

  get sum(): Locator {
    return this.root.getByTestId('basket-sum');
  }

  /** The delivery city row, which opens the city page. */
  get city(): Locator {
    return this.root.getByRole('region', { name: kk('app_delivery_city') }).getByRole('button');
  }

  get updateOrRemove(): Locator {
    return this.root.getByRole('button', { name: kk('app_update_or_remove') });
  }
}

/** The seeded user with cars, on the catalogue of their main car from the in-app search. */
export async function toMainCarCatalogue(phone: Phone, standIn: StandIn): Promise<CataloguePages> {
  // User 101 has already opened the two new bills elsewhere, so no bill covers the home.
  const token = standIn.issueToken(101);
  for (const id of [501, 502]) {
    await fetch(`${standIn.apiUrl}/payment_request/v1/payment_requests/${id}`, {
      headers: { Authorization: token },
    });
  }
  await phone.toSignedInHome('Алматы', '7011234567', '1234');
  await phone.home.search.click();
  await (await phone.search.find('запчаст', /Оригинальные запчасти/)).click();
  const catalogue = new CataloguePages(phone.page);
  await catalogue.expectCar(/Toyota Camry/);
  return catalogue;
}
