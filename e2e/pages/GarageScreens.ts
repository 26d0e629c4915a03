import type { Locator, Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The garage: one card per car, each with its actions sheet, and "add a car". */
export class GaragePage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly addCar: Locator;
  /** The actions sheet of one car, while it is open. */
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/garagePage');
    this.cards = this.root.getByTestId('garage-car');
    this.addCar = this.root.getByRole('button', { name: t('add_car') });
    this.sheet = page.getByRole('dialog');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  /** In choose mode the whole card is the button. */
  chooseCard(name: string): Locator {
    return this.card(name).getByRole('button', { name: new RegExp(`^${name}`) });
  }

  async openActions(name: string): Promise<void> {
    await this.root.getByRole('button', { name: `${this.t('actions')}: ${name}` }).click();
  }

  /** An entry of the open sheet ("edit", "delete"…), by its key. */
  action(key: string): Locator {
    return this.sheet.getByRole('button', { name: this.t(key), exact: true });
  }
}

/** The add and edit car form. */
export class CarFormPage {
  readonly root: Locator;
  readonly vin: Locator;
  readonly save: Locator;
  readonly byPlate: Locator;
  readonly engine: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/createCarPage');
    this.vin = this.root.getByRole('textbox', { name: t('vin') });
    this.save = this.root.getByRole('button', { name: t('save') });
    this.byPlate = this.root.getByRole('button', { name: t('enter_gov_number') });
    this.engine = this.root.getByRole('button', {
      name: new RegExp(`${t('liter')}$|^${t('car_encap_l')}$`),
    });
  }

  heading(key: 'add_car' | 'edit_car'): Locator {
    return this.root.getByRole('heading', { name: this.t(key) });
  }

  /** A row of the form by what it shows: a make, a model, a year or a volume. */
  row(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }
}

/** The make, model, year and engine-volume pickers, and the plate page, over the form. */
export class CarPagesOnTop {
  readonly plateHeading: Locator;
  readonly plate: Locator;
  readonly addOwnCar: Locator;
  readonly businessOffer: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.plateHeading = page.getByRole('heading', { name: t('app_add_auto') });
    this.plate = page.getByRole('textbox', { name: t('enter_gov_number') });
    this.addOwnCar = page.getByRole('button', { name: t('add_own_auto') });
    this.businessOffer = page.getByRole('group', { name: t('app_update_for_busness') });
  }

  private list(key: string): Locator {
    return this.page.getByRole('list', { name: this.t(key), exact: true });
  }

  make(name: string): Locator {
    return this.list('app_car_make').getByRole('button', { name, exact: true });
  }

  model(name: string): Locator {
    return this.list('choose_carmodel').getByRole('button', { name, exact: true });
  }

  year(year: number): Locator {
    return this.list('choose_year').getByRole('button', {
      name: `${year} ${this.t('short_year')}`,
    });
  }

  volume(litres: string): Locator {
    return this.list('choose_encap').getByRole('button', {
      name: `${litres} ${this.t('liter')}`,
      exact: true,
    });
  }

  /** Make, model, year and volume, one picker after the other. */
  async pickCar(make: string, model: string, year: number, litres: string): Promise<void> {
    await this.make(make).click();
    await this.model(model).click();
    await this.year(year).click();
    await this.volume(litres).click();
  }
}
