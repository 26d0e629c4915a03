import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';

/** The first-run city choice: the city found from the position, or the dictionary's list. */
export class CityPage {
  readonly heading: Locator;
  readonly rows: Locator;

  constructor(
    readonly page: Page,
    private readonly t: Texts = kk,
  ) {
    this.heading = page.getByRole('heading', { name: t('choose_city') });
    this.rows = page.getByRole('listitem');
  }

  city(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** "Your city Almaty?", asked when the position gave a city. */
  question(city: string): Locator {
    return this.page.getByRole('dialog', { name: `${this.t('app_your_city')} ${city}?` });
  }

  async expectList(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.rows.first()).toBeVisible();
  }

  async choose(city: string): Promise<void> {
    await this.city(city).click();
  }

  async confirm(city: string): Promise<void> {
    await this.question(city)
      .getByRole('button', { name: this.t('yes').toUpperCase() })
      .click();
  }
}
