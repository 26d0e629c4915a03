import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './screens';
import { kk, type Texts } from '../support/texts';

/** The scroll area of a list: scrolled to its very end as a thumb would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** The dismantlers' list ("/avtoparsingPage"). */
export class DismantlersPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly total: Locator;
  readonly cars: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/avtoparsingPage');
    this.list = this.root.getByRole('region', { name: t('autorazbor') });
    this.cards = this.root.getByRole('article');
    this.total = this.root.getByText(t('total_count'));
    this.cars = this.root.getByRole('toolbar', { name: t('choose_car') });
  }

  card(name: string): Locator {
    return this.root.getByRole('article', { name });
  }

  call(card: Locator): Locator {
    return card.getByRole('button', { name: this.t('call') });
  }

  write(card: Locator): Locator {
    return card.getByRole('button', { name: this.t('write') });
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.list);
  }
}

/** The phones dialog of a station or a seller. */
export class PhonesDialog {
  readonly root: Locator;
  readonly numbers: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = page.getByRole('dialog', { name: t('phone_call').toUpperCase() });
    this.numbers = this.root.getByRole('button', { name: /^\+\d\(\d{3}\)\d{3}-\d{2}-\d{2}$/ });
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: this.t('close') }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The category filter ("/acFilterPage"). */
export class SpecialistsFilterPage {
  readonly root: Locator;
  readonly clear: Locator;
  readonly rows: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/acFilterPage');
    this.clear = this.root.getByRole('button', { name: t('clear') });
    this.rows = this.root.getByRole('listitem');
  }
}

export { scrollToEnd };
